/*
 * Pins down the pure rules behind the centre pages as tables of inputs and expected results. They
 * cover when a choice counts as a change, how the footer button looks, which text serves as the
 * address, and where a member lands. The functions take plain values, so no Angular setup is
 * needed.
 */
import { describe, expect, it } from 'vitest';
import { centerAddress, centerChanged, centerSelectButton, memberLanding } from './center-rules';

describe('centre choice rules', () => {
  // null and undefined both mean "no centre", so that pair is no change, while going from 101 to
  // nothing is one.
  it.each([
    [undefined, undefined, false],
    [null, undefined, false],
    [101, undefined, true],
    [101, 101, false],
    [102, 101, true],
    [undefined, 101, true],
  ])('chosen %s, selected %s: changed %s', (chosen, selected, changed) => {
    expect(centerChanged(chosen, selected)).toBe(changed);
  });

  // A visitor always sees the button, disabled until a centre is chosen; a member sees it only
  // when the choice differs from the selected centre, and always with the save label.
  it.each([
    // member, chosen, selected, shown, disabled, label
    [false, undefined, undefined, true, true, 'controls.next'],
    [false, 101, undefined, true, false, 'controls.save'],
    [false, 101, 101, true, false, 'controls.next'],
    [false, 102, 101, true, false, 'controls.save'],
    [true, 101, 101, false, false, 'controls.save'],
    [true, 102, 101, true, false, 'controls.save'],
  ])(
    'member %s, chosen %s, selected %s: shown %s, disabled %s, %s',
    (member, chosen, selected, shown, disabled, labelKey) => {
      expect(centerSelectButton(member, chosen, selected)).toEqual({ shown, disabled, labelKey });
    },
  );

  // Empty text falls through to `location`, in the plain form and in `address1` alike; a
  // `location` that is not text gives an empty line.
  it.each([
    [{ fullAddress: '1 Ambermoor Square', location: 'London' }, '1 Ambermoor Square'],
    [{ fullAddress: { address1: 'Gate Road', city: 'Cambridge' }, location: 'X' }, 'Gate Road'],
    [{ fullAddress: '', location: 'Manchester' }, 'Manchester'],
    [{ fullAddress: { address1: '' }, location: 'Leeds' }, 'Leeds'],
    [{ location: { lat: 1 } }, ''],
    [{}, ''],
  ])('the address line of %j is %j', (center, line) => {
    // Some rows break the declared type on purpose, such as an object for `location`, so the cast
    // lets them through.
    expect(centerAddress(center as never)).toBe(line);
  });

  // Precedence runs from the path the member came from, through the default tab, to home.
  it.each([
    ['/tabs/shops', 'rewards', '/tabs/shops'],
    [undefined, 'rewards', '/tabs/rewards'],
    [undefined, undefined, '/tabs/home'],
  ])('a member coming from %s with default tab %s lands on %s', (from, tab, expected) => {
    expect(memberLanding(from, tab)).toBe(expected);
  });
});
