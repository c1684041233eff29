import { isRecord } from '../utils/is-record';

/** A nested tree of texts: groups of groups of texts, as in a packaged file. */
export interface TranslationTree {
  [key: string]: string | TranslationTree;
}

/** Server translations: language code to text tree. */
export type TranslationRecord = Record<string, TranslationTree>;

function isTree(value: unknown): value is TranslationTree {
  return isRecord(value);
}

/**
 * `over` merged into a copy of `base`, key by key: groups merge, a text of `over`
 * replaces the text of the same key, keys `over` does not hold keep their text.
 */
export function mergeTranslations(
  base: TranslationTree,
  over: TranslationTree | undefined,
): TranslationTree {
  const merged: TranslationTree = { ...base };
  if (!isTree(over)) return merged;
  for (const [key, value] of Object.entries(over)) {
    const current = merged[key];
    merged[key] = isTree(value) && isTree(current) ? mergeTranslations(current, value) : value;
  }
  return merged;
}

/** The languages of a stored or received record that hold a text tree; null for no record at all. */
export function translationRecordOf(value: unknown): TranslationRecord | null {
  if (!isTree(value)) return null;
  return Object.fromEntries(
    Object.entries(value).filter(([, tree]) => isTree(tree)),
  ) as TranslationRecord;
}
