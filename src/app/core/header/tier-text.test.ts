/*
 * Pins down when the tier text is white and which theme variable a tier colour refers to,
 * including blank, malformed and absent input.
 */
import { describe, expect, it } from 'vitest';
import { tierVariableOf, useBrightFont } from './tier-text';

describe('useBrightFont', () => {
  // Without an override, only a readable light colour gives false: #d4af37 has a mean of about
  // 147, above the limit of 128, while #fff lacks six digits and gives true.
  it.each([
    ['the override set, on a light colour', '#fff', '#f4f4f4', true],
    ['no override, a dark colour', '', '#1f2a44', true],
    ['no override, a colour at the limit (mean 128)', '', '#808080', true],
    ['no override, a light colour', '', '#d4af37', false],
    ['a blank override counts as none', '  ', '#d4af37', false],
    ['a colour that is not hex', '', 'rgb(250, 250, 250)', true],
    ['a short hex colour', '', '#fff', true],
    ['no colour at all', '', '', true],
    ['a leading blank as the page may give it', '', ' #f4f4f4', false],
  ])('%s: %s', (_name, override, colour, white) => {
    expect(useBrightFont(override, colour)).toBe(white);
  });
});

describe('tierVariableOf', () => {
  it.each([
    ['var(--obl-color-tier-2)', '--obl-color-tier-2'],
    [undefined, '--obl-color-tier-0'],
    ['transparent', '--obl-color-tier-0'],
  ])('%s reads %s', (colour, variable) => {
    expect(tierVariableOf(colour)).toBe(variable);
  });
});
