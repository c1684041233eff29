/*
 * Tests that wallet pass links answer an HTML page with the member's barcode to a request without
 * a token, and that a wrong barcode, account or host gives 404.
 */
import { describe, expect, it } from 'vitest';
import { ACCOUNT_ID } from './edition';
import { useSandbox } from './testing';

const sandbox = useSandbox();

// The first seeded member's barcode (fixtures/members.json).
const BARCODE = 'AMB0001000017';
/**
 * Plain fetch sends no Authorization header, so a 200 proves that the link alone is enough.
 */
const get = (path: string, host: 'platform' | 'api' = 'platform') =>
  fetch(sandbox.handle.urls[host] + path);

describe('wallet pass links', () => {
  it.each([
    [`/passbook/download/${BARCODE}/${ACCOUNT_ID}`, 'Apple Wallet'],
    [`/passbook/google/save/${BARCODE}/${ACCOUNT_ID}`, 'Google Wallet'],
  ])("%s answers the member's pass without a token", async (path, wallet) => {
    const res = await get(path);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await res.text()).toContain(`${wallet} pass ${BARCODE}`);
  });

  // The account is checked as well as the barcode: a known barcode with a different or empty
  // account must not be answered.
  it.each([
    ['an unknown barcode', `/passbook/download/AMB9999/${ACCOUNT_ID}`],
    ['another account', `/passbook/download/${BARCODE}/1`],
    ['another account on Google', `/passbook/google/save/${BARCODE}/${ACCOUNT_ID + 1}`],
    ['no account', `/passbook/download/${BARCODE}/`],
  ])('%s is 404', async (_, path) => {
    expect((await get(path)).status).toBe(404);
  });

  // The same link answers 200 on the platform host, so only the host can cause this 404.
  it('lie on the platform host only', async () => {
    expect((await get(`/passbook/download/${BARCODE}/${ACCOUNT_ID}`, 'api')).status).toBe(404);
  });
});
