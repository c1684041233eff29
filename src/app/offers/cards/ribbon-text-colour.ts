import { isDarkColour } from '../../core/utils/colour';

const HEX6 = /^[0-9a-f]{6}$/i;

/**
 * The colour of the texts on a tier ribbon; undefined keeps their default colour.
 * Texts stay as they are on a dark tier colour, and on one that cannot be read
 * (an rgb() value, a name); on a light one they take the primary colour.
 */
export function ribbonTextColour(
  inAllTiers: boolean,
  overrideColour: string,
  tierColour: string,
): string | undefined {
  if (inAllTiers) return undefined;
  if (overrideColour.trim()) return overrideColour.trim();
  const digits = tierColour.trim().slice(1, 7);
  if (!HEX6.test(digits) || isDarkColour(digits)) return undefined;
  return 'var(--obl-color-primary)';
}
