const DATA_URL = /^data:image\//;

/** The platform's own image of the member's code, as an image source: a bare base64 PNG gets its data-URL prefix. */
export function platformCodeImage(fromPlatform: string | undefined): string | undefined {
  if (!fromPlatform) return undefined;
  return DATA_URL.test(fromPlatform) ? fromPlatform : `data:image/png;base64,${fromPlatform}`;
}

/**
 * An image source showing the member's code: the platform's own image when it
 * sends one, else a QR code drawn here.
 */
export async function memberCodeImage(
  barcodeNumber: string | undefined,
  fromPlatform?: string,
): Promise<string | undefined> {
  if (fromPlatform) return platformCodeImage(fromPlatform);
  if (!barcodeNumber) return undefined;
  // Drawn rarely: the QR library is loaded only then.
  const { default: QRCode } = await import('qrcode');
  const svg = await QRCode.toString(barcodeNumber, { type: 'svg', margin: 1 });
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}
