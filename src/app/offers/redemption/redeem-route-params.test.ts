/*
 * Checks that route text becomes a shop id or a return path only when the whole string fits the
 * expected form.
 */
import { describe, expect, it } from 'vitest';
import { parseLocationId, redeemReturnPath } from './redeem-route-params';

// "0" is a real id and must not be lost as a falsy value. The twenty-digit row passes the digits
// test but exceeds the safe integer range, so it gives undefined.
describe('parseLocationId', () => {
  it.each([
    ['10', 10],
    ['0', 0],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
    ['10abc', undefined],
    ['-3', undefined],
    ['1.5', undefined],
    [' 10', undefined],
    ['99999999999999999999', undefined],
  ])('%j gives %j', (value, id) => {
    expect(parseLocationId(value)).toBe(id);
  });
});

describe('redeemReturnPath', () => {
  it.each([
    ['rewards', '/tabs/rewards'],
    ['home', '/tabs/home'],
    ['shop-details/12', '/tabs/shop-details/12'],
    ['shop-details/abc', null],
    ['https://evil.example/tabs/rewards', null],
    ['//evil.example', null],
    ['rewards/../../login', null],
    ['/tabs/rewards', null],
    ['', null],
    [null, null],
  ])('%j gives %j', (from, path) => {
    expect(redeemReturnPath(from)).toBe(path);
  });
});
