/*
 * Holds the packaged translation files to the English one, which serves as the reference. Nested
 * trees are flattened to dotted paths, so that keys, placeholders and plural tags can be compared
 * text by text. A last table pins some plural forms literally.
 */
import { describe, expect, it } from 'vitest';
import cs from '../../../assets/i18n/cs.json';
import de from '../../../assets/i18n/de.json';
import en from '../../../assets/i18n/en.json';
import fr from '../../../assets/i18n/fr.json';
import hu from '../../../assets/i18n/hu.json';
import it_ from '../../../assets/i18n/it.json';
import pl from '../../../assets/i18n/pl.json';
import pt from '../../../assets/i18n/pt.json';
import { LanguageCode } from '../config/config-enums';
import { PLURAL_TAGS } from './plural-rules';
import { TranslationTree } from './translation-tree';

const GROUPS = [
  'confirmation',
  'controls',
  'error',
  'help',
  'instruction',
  'page_titles',
  'profile',
  'shared',
  'validation',
];
const files: Record<string, TranslationTree> = { cs, de, en, fr, hu, it: it_, pl, pt };

/**
 * Recurses into groups and passes the path down as prefix: { shared: { plurals: { day: "x" } } }
 * becomes "shared.plurals.day" with "x". An empty group leaves no entry.
 */
function texts(tree: TranslationTree, prefix = ''): Map<string, string> {
  const found = new Map<string, string>();
  for (const [key, value] of Object.entries(tree)) {
    const path = prefix ? `${prefix}.${key}` : key;
    if (typeof value === 'string') found.set(path, value);
    else for (const [k, v] of texts(value, path)) found.set(k, v);
  }
  return found;
}

/**
 * Sorted because word order differs between languages. Repeats count, and so does the spacing
 * inside the braces.
 */
const placeholders = (text: string) => (text.match(/\{\{\s*\w+\s*\}\}/g) ?? []).sort();
/**
 * Looks only at whether a tag occurs; the result follows the order of PLURAL_TAGS, so it needs no
 * sorting.
 */
const tags = (text: string) => PLURAL_TAGS.filter((tag) => text.includes(`${tag}[`));
const english = texts(en);

describe('packaged translation files', () => {
  it('exist for every language code, with the groups at the top', () => {
    expect(Object.keys(files).sort()).toEqual(Object.values(LanguageCode).sort());
    for (const tree of Object.values(files))
      expect(Object.keys(tree).sort()).toEqual([...GROUPS].sort());
  });

  it.each(Object.keys(files).filter((lang) => lang !== 'en'))(
    '%s carries every English key with its placeholders and plural tags, translated',
    (lang) => {
      const own = texts(files[lang]);
      // Comes before the loop, which relies on equal key sets when it reads own.get(key)!.
      expect([...own.keys()].sort()).toEqual([...english.keys()].sort());
      for (const [key, text] of english) {
        expect(placeholders(own.get(key)!), key).toEqual(placeholders(text));
        expect(tags(own.get(key)!), key).toEqual(tags(text));
      }
      // Sentences are never left in English.
      const sentences = [...english].filter(
        ([, text]) => text.split(' ').length >= 4 && !tags(text).length,
      );
      // Texts of fewer than four words may equal the English, as may those with plural tags.
      for (const [key, text] of sentences) expect(own.get(key), key).not.toBe(text);
    },
  );

  it.each([
    ['shared.plurals.day', 'en', ['#one[Day]', '#few[Days]', '#many[Days]', '#other[Days]']],
    ['shared.plurals.stamp', 'en', ['#one[Stamp]', '#few[Stamps]']],
    ['shared.plurals.coin', 'en', ['#one[Dollar]', '#few[Dollars]']],
    ['shared.plurals.day', 'cs', ['#one[Den]', '#few[Dny]', '#many[Dní]']],
    ['shared.plurals.day', 'pl', ['#one[Dzień]', '#few[Dni]', '#many[Dni]']],
  ])('%s in %s holds its forms', (key, lang, forms) => {
    const text = texts(files[lang]).get(key)!;
    // Checks fragments only, so further forms in the text do not fail the test.
    for (const form of forms) expect(text).toContain(form);
  });
});
