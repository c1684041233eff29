/*
 * Checks the pass address built by `walletPassUrl` as exact strings, one table row per rule: the
 * host exchange, the path for each wallet, the escaping of the barcode and the missing barcode.
 * The function is pure, so no set-up is needed.
 */
import { describe, expect, it } from 'vitest';
import { WalletPlatform, walletPassUrl } from './wallet-pass';

describe('wallet pass link', () => {
  // Columns are title, platform base, wallet, barcode and expected address. In the escaping row
  // 'a/b?c' has to become 'a%2Fb%3Fc'; unescaped, the slash would add a path segment and the
  // question mark would start a query.
  it.each<[string, string, WalletPlatform | null, string | null | undefined, string | null]>([
    [
      'Apple: download on the passbook host',
      'https://platform.loyalty.example',
      'ios',
      'B1',
      'https://passbook.loyalty.example/passbook/download/B1/4217',
    ],
    [
      'Google: save',
      'https://platform.loyalty.example',
      'android',
      'B1',
      'https://passbook.loyalty.example/passbook/google/save/B1/4217',
    ],
    [
      'no wallet counts as Google',
      'https://platform.loyalty.example',
      null,
      'B1',
      'https://passbook.loyalty.example/passbook/google/save/B1/4217',
    ],
    [
      'only the first "platform" is exchanged',
      'https://platform.platform.example',
      'ios',
      'B1',
      'https://passbook.platform.example/passbook/download/B1/4217',
    ],
    [
      'a base without "platform" stays as it is',
      'http://127.0.0.1:4010',
      'ios',
      'AMB0001000017',
      'http://127.0.0.1:4010/passbook/download/AMB0001000017/4217',
    ],
    [
      'a barcode is one path segment',
      'https://platform.x',
      'ios',
      'a/b?c',
      'https://passbook.x/passbook/download/a%2Fb%3Fc/4217',
    ],
    ['no barcode', 'https://platform.x', 'ios', undefined, null],
    ['an empty barcode', 'https://platform.x', 'android', '', null],
  ])('%s', (_, base, platform, barcode, expected) => {
    // The account id is the same number in every row, so each expected address ends in '/4217'.
    expect(walletPassUrl(base, platform, barcode, 4217)).toBe(expected);
  });
});
