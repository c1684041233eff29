/** The phone wallets a pass can be added to. */
export type WalletPlatform = 'ios' | 'android';

export const WALLET_BADGES: Readonly<Record<WalletPlatform, string>> = {
  ios: '/assets/images/add-to-apple-wallet.svg',
  android: '/assets/images/add-to-google-wallet.svg',
};

/**
 * The pass link: the pass service sits on the host named like the platform's with
 * "platform" exchanged for "passbook"; Apple's wallet downloads the pass, Google's
 * saves it. Without a barcode number there is no pass.
 */
export function walletPassUrl(
  platformBase: string,
  platform: WalletPlatform | null,
  barcode: string | null | undefined,
  accountId: number | string,
): string | null {
  if (!barcode) return null;
  const base = platformBase.replace('platform', 'passbook');
  const path = platform === 'ios' ? '/passbook/download/' : '/passbook/google/save/';
  return `${base}${path}${encodeURIComponent(barcode)}/${encodeURIComponent(String(accountId))}`;
}
