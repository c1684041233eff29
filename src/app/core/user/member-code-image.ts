const DATA_URL = /^data:image\//;

/**
 * An image source showing the member's code: the platform's own image when it
 * sends one (a bare base64 PNG gets its data-URL prefix), else a QR code drawn here.
 */
export async function memberCodeImage(
  barcodeNumber: string | undefined,
  fromPlatform?: string,
): Promise<string | undefined> {
  if (fromPlatform)
    return DATA_URL.test(fromPlatform) ? fromPlatform : `data:image/png;base64,${fromPlatform}`;
  if (!barcodeNumber) return undefined;
  // Drawn rarely: the QR library is loaded only then.
  const { default: QRCode } = await import('qrcode');
  const svg = await QRCode.toString(barcodeNumber, { type: 'svg', margin: 1 });
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}
