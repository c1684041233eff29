/** The plural tags of a translated text, in the order of the positions a rule returns. */
export const PLURAL_TAGS = ['#one', '#few', '#many', '#other'] as const;

/** A count to the position of its form among `PLURAL_TAGS`. */
export type PluralRule = (count: number) => number;

const oneOrMore: PluralRule = (n) => (n === 1 ? 0 : 1);

const czech: PluralRule = (n) => {
  if (n === 1) return 0;
  return n >= 2 && n <= 4 ? 1 : 2;
};

const polish: PluralRule = (n) => {
  if (n === 1) return 0;
  const lastDigit = n % 10;
  const lastTwo = n % 100;
  return lastDigit >= 2 && lastDigit <= 4 && (lastTwo < 10 || lastTwo >= 20) ? 1 : 2;
};

// French counts 0 with the singular.
const french: PluralRule = (n) => (n > 1 ? 1 : 0);

export const PluralRules: Readonly<Record<string, PluralRule>> = {
  cs: czech,
  pl: polish,
  fr: french,
  de: oneOrMore,
  en: oneOrMore,
  it: oneOrMore,
  pt: oneOrMore,
  hu: oneOrMore,
};

/** The form inside the brackets that directly follow the first occurrence of a tag. */
function formOf(text: string, tag: string): string | undefined {
  const at = text.indexOf(tag);
  if (at < 0 || text[at + tag.length] !== '[') return undefined;
  const start = at + tag.length + 1;
  const end = text.indexOf(']', start);
  return end < 0 ? undefined : text.slice(start, end);
}

/**
 * The form of a plural text for a count in a language; the whole text when the
 * language has no rule or the text has no form at the rule's position.
 */
export function pluralForm(text: string, lang: string | null | undefined, count: number): string {
  const rule = lang && Object.hasOwn(PluralRules, lang) ? PluralRules[lang] : undefined;
  if (!rule) return text;
  const tag = PLURAL_TAGS[rule(count)];
  return (tag && formOf(text, tag)) ?? text;
}
