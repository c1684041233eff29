/*
 * Feeds random shop codes through the scan page, as camera text and as NFC bytes, and checks which
 * keys leave in a visit. `ownKeyOf` and `isSendableKey` work out the expected result apart from
 * the page's own code.
 */
import { TestBed } from '@angular/core/testing';
import fc from 'fast-check';
import { afterEach, describe, expect, it } from 'vitest';
import { ScanBed, bytesOf, scanPageBed } from './testing/scan-page-bed';

/** What the platform may be sent: non-empty text or a non-zero finite number, at most 256 characters. */
const isSendableKey = (k: unknown) =>
  (typeof k === 'string' && k.length > 0 && k.length <= 256) ||
  (typeof k === 'number' && k !== 0 && Number.isFinite(k) && String(k).length <= 256);

/**
 * Gives undefined both for text that is not JSON and for data without its own `k`; undefined is
 * not sendable, so both cases expect no visit. A nested `k`, as in `{"shop":{"k":"x"}}`, does not
 * count.
 */
function ownKeyOf(text: string): unknown {
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    return undefined;
  }
  return typeof data === 'object' && data !== null && Object.hasOwn(data, 'k')
    ? (data as { k: unknown }).k
    : undefined;
}

// Shop codes as they might be printed, misprinted or forged.
const payloadText = fc.oneof(
  fc.string(),
  fc.string({ unit: 'binary' }),
  fc.json(),
  fc.jsonValue().map((k) => JSON.stringify({ k })),
  fc.jsonValue().map((k) => JSON.stringify({ shop: { k }, list: [{ k }] })),
  fc.jsonValue().map((k) => JSON.stringify({ __proto__: { k } })),
  fc.string({ minLength: 250, maxLength: 262 }).map((k) => JSON.stringify({ k })),
  fc.integer({ min: 0, max: 300_000 }).map((n) => JSON.stringify({ k: 'x'.repeat(n) })),
  fc.double().map((k) => `{"k": ${Number.isFinite(k) ? k : '1e999'}}`),
);

/**
 * Awaiting the scan makes the test fail if the page rejects. The check covers the visits gathered
 * so far in this run.
 */
async function settle(bed: ScanBed, scan: Promise<void>) {
  await scan;
  expect(bed.visits.every((visit) => isSendableKey((visit.body as { k: unknown }).k))).toBe(true);
}

describe('scanned payloads', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('never fail the page and never send a key the platform must not get', async () => {
    const bed = scanPageBed({ platform: 'web', nfcAvailable: false });
    await bed.ready();
    // Without transactions the page goes straight to its thank-you modal and skips the 1500 ms
    // balance wait, which would be far too slow over 300 runs.
    bed.net.visitAnswer = { transactions: {} };
    await fc.assert(
      fc.asyncProperty(
        payloadText,
        fc.array(fc.integer({ min: 0, max: 255 }), { maxLength: 4 }),
        async (text, prefix) => {
          // One bed serves all the runs, so visits of the run before must be dropped first.
          bed.visits.length = 0;
          await settle(bed, bed.page.processCameraBarcode(text));
          // A camera text whose own key may be sent makes exactly that one visit; any other makes none.
          const expected = ownKeyOf(text);
          expect(bed.visits.map((v) => (v.body as { k: unknown }).k)).toEqual(
            isSendableKey(expected) ? [expected] : [],
          );
          // The random prefix can hold a "{" itself (byte 123), which moves the start of the JSON.
          // So no exact visit is expected here, just that whatever is sent is sendable.
          await settle(
            bed,
            bed.page.processNFCBarcode({
              ndefMessage: [{ payload: [...prefix, ...bytesOf(text)] }],
            }),
          );
        },
      ),
      { numRuns: 300 },
    );
  });
});
