/*
 * Pins the order in which the back button's key is chosen: an own key wins even with the custom
 * centre flag set, and an empty own key counts as absent.
 */
import { describe, expect, it } from 'vitest';
import { startBackTextKey } from './back-text';

describe('startBackTextKey', () => {
  it.each([
    ['no options', undefined, 'shared.shopping_centre'],
    [
      'the edition’s own key',
      { loginBackText: 'custom.back_home', isShoppingCentreCustomBackText: true },
      'custom.back_home',
    ],
    [
      'the custom centre text',
      { isShoppingCentreCustomBackText: true },
      'custom.shopping_centre_back_text',
    ],
    ['an empty own key', { loginBackText: '' }, 'shared.shopping_centre'],
  ])('%s', (_, ui, key) => {
    expect(startBackTextKey(ui)).toBe(key);
  });
});
