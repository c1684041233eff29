/*
 * Checks that both matchers ignore the case of the tag and take the sought text literally.
 */
import { describe, expect, it } from 'vitest';
import { containsLowerCased, equalsLowerCased } from './tag-match';

describe('tag matching without case', () => {
  // The dot matches only a real dot, and a fragment with capitals matches nothing, even where the
  // text holds it exactly.
  it.each<[string, string, boolean]>([
    ['Home-12', 'home-', true],
    ['my.home-1', 'home-', true],
    ['homeX', 'home-', false],
    ['a.b', '.', true],
    ['ab', '.', false],
    ['Home-1', 'Home-', false],
  ])('%s contains %s lower-cased: %s', (text, fragment, expected) => {
    expect(containsLowerCased(text, fragment)).toBe(expected);
  });

  it.each<[string, boolean]>([
    ['EVENTS', true],
    ['Events', true],
    ['events-1', false],
    ['event', false],
  ])('%s is the word events: %s', (text, expected) => {
    expect(equalsLowerCased(text, 'events')).toBe(expected);
  });
});
