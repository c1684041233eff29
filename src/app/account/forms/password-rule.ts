const UPPER = /\p{Lu}/u;
const LOWER = /\p{Ll}/u;
const DIGIT = /[0-9]/;
// A space or one of the 32 printable ASCII characters that are neither letters nor digits.
const SPECIAL = /[ !-/:-@[-`{-~]/;
const MIN_LENGTH = 8;

/** Upper and lower case (any script), a digit, a space or punctuation, and 8 UTF-16 units. */
export function isStrongPassword(value: unknown): boolean {
  if (typeof value !== 'string') return false;
  return (
    value.length >= MIN_LENGTH &&
    UPPER.test(value) &&
    LOWER.test(value) &&
    DIGIT.test(value) &&
    SPECIAL.test(value)
  );
}
