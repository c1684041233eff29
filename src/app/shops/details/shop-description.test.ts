/*
 * Checks that a description is cut by its visible characters while its markup stays well formed,
 * and that the plain-text variant drops tags and decodes entities.
 */
import { describe, expect, it } from 'vitest';
import { cutDescription, descriptionText } from './shop-description';

/**
 * Yields at most 160 characters; a larger length would silently give a shorter text.
 */
const text = (length: number) => 'abcdefghij'.repeat(16).slice(0, length);

describe('cutDescription', () => {
  // After 140 characters, ten more fit, so "klmnopqrst" stays inside its closed `strong`. An
  // entity counts once: 148 characters plus & and < make 150, and the x goes. When the limit falls
  // exactly at the end of an element, the dots go inside it.
  it.each<[string, string, string, boolean]>([
    ['150 characters whole', `<p>${text(150)}</p>`, `<p>${text(150)}</p>`, false],
    ['151 characters cut to 150 and "..."', `<p>${text(151)}</p>`, `<p>${text(150)}...</p>`, true],
    [
      'markup around the cut kept and closed, the rest dropped',
      `<p>${text(140)}<strong>klmnopqrstuvw</strong> more</p><p>next</p>`,
      `<p>${text(140)}<strong>klmnopqrst...</strong></p>`,
      true,
    ],
    [
      'an entity counted as one character',
      `<p>${text(148)}&amp;&lt;x</p>`,
      `<p>${text(148)}&amp;&lt;...</p>`,
      true,
    ],
    [
      'a cut right after an element',
      `<p><em>${text(150)}</em> tail</p>`,
      `<p><em>${text(150)}...</em></p>`,
      true,
    ],
    [
      'tags that do not count towards the length',
      `<p><b>${text(100)}</b><i>${text(50)}</i></p>`,
      `<p><b>${text(100)}</b><i>${text(50)}</i></p>`,
      false,
    ],
  ])('%s', (_, source, html, isLong) => {
    expect(cutDescription(source, false)).toEqual({ html, isLong });
  });

  // `isLong` stays true when the text is shown whole, since it describes the length and not the
  // cut.
  it('shows a long text whole once the member reads more', () => {
    const source = `<p>${text(151)}</p>`;
    expect(cutDescription(source, true)).toEqual({ html: source, isLong: true });
  });

  it('takes a missing description as empty', () => {
    expect(cutDescription(undefined, false)).toEqual({ html: '', isLong: false });
  });
});

describe('descriptionText', () => {
  // The text inside a script element is part of `textContent`, so it remains in the result.
  it('drops the markup and reads the entities', () => {
    expect(descriptionText('<p>Tea &amp; <b>cake</b></p><script>x()</script>')).toBe(
      'Tea & cakex()',
    );
    expect(descriptionText(undefined)).toBe('');
  });
});
