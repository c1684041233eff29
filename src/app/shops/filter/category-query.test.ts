/*
 * Covers the reading of the query parameters exchanged between the favourites and the filter page,
 * and the capitalising of category labels. Malformed input must never throw: it falls back to an
 * empty list or to "all".
 */
import { describe, expect, it } from 'vitest';
import { capitaliseWords, readCategoryList, readSelectedCategory } from './category-query';

describe('readCategoryList', () => {
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'a JSON list of texts',
      { categoryList: '["Food","food"]', from: 'fav-shops' },
      ['Food', 'food'],
    ],
    ['an empty list', { categoryList: '[]' }, []],
    ['not JSON', { categoryList: '["Food"' }, []],
    ['a number', { categoryList: '42' }, []],
    ['an object', { categoryList: '{"a":"Food"}' }, []],
    ['a list with a non-text', { categoryList: '["Food",3]' }, []],
    ['absent', { from: 'fav-shops' }, []],
  ])('%s', (_, params, list) => {
    // One entry that is no text empties the whole result: ["Food",3] gives an empty list, not just
    // "Food".
    expect(readCategoryList(params)).toEqual(list);
  });
});

describe('readSelectedCategory', () => {
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['a JSON text', { selectedCategory: '"Food"' }, 'Food'],
    ['"all"', { selectedCategory: '"all"' }, 'all'],
    ['not JSON', { selectedCategory: '{bad' }, 'all'],
    ['a bare word', { selectedCategory: 'Food' }, 'all'],
    ['a number', { selectedCategory: '7' }, 'all'],
    ['an object', { selectedCategory: '{"name":"Food"}' }, 'all'],
    ['absent among other parameters', { other: '1' }, 'all'],
    ['no parameters: no new choice', {}, undefined],
  ])('%s', (_, params, selected) => {
    // A bare Food is not valid JSON and 7 parses to a number, so both mean "all". Only an empty
    // parameter object gives undefined, which keeps the earlier choice.
    expect(readSelectedCategory(params)).toBe(selected);
  });
});

describe('capitaliseWords', () => {
  it.each([
    ['food', 'Food'],
    ['home and garden', 'Home And Garden'],
    ['F&B', 'F&B'],
    ['  two  spaces', '  Two  Spaces'],
    ['', ''],
  ])('%j becomes %j', (text, shown) => {
    // Whitespace is put back as found, so double spaces survive.
    expect(capitaliseWords(text)).toBe(shown);
  });
});
