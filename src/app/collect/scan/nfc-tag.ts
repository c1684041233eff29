import { isRecord } from '../../core/utils/is-record';

/** An NFC tag as the reader delivers it: the NDEF records, each payload a list of byte values. */
export interface NfcTag {
  ndefMessage?: { payload: number[] }[] | null;
}

// Android's NfcAdapter reader flags: shop tags are NFC-A or NFC-V.
export const FLAG_READER_NFC_A = 0x1;
export const FLAG_READER_NFC_V = 0x8;
export const SHOP_TAG_READER_FLAGS = FLAG_READER_NFC_A | FLAG_READER_NFC_V;

/**
 * The scan data a shop tag carries: its first record's payload, one character
 * per byte, parsed as JSON from the first "{" (a text record starts with a status
 * byte and a language code). Throws when there is no payload or no JSON.
 */
export function scanDataFromTag(tag: unknown): unknown {
  const records = isRecord(tag) ? tag['ndefMessage'] : undefined;
  const first: unknown = Array.isArray(records) ? records[0] : undefined;
  const payload = isRecord(first) ? first['payload'] : undefined;
  if (!Array.isArray(payload)) throw new Error('The tag holds no payload');
  let text = '';
  for (const byte of payload) text += String.fromCharCode(byte);
  const start = text.indexOf('{');
  return JSON.parse(start === -1 ? text : text.slice(start));
}
