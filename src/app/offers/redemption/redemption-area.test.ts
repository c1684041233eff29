/*
 * Covers the pure functions that decide what the details sheet shows around the redeem slider: the
 * visible parts, the slider's label, the lines above it and the points line. The functions share
 * no state, so each table row is a complete case of input and expected output. Texts are compared
 * as translation keys, not as translated words.
 */
import { describe, expect, it } from 'vitest';
import { RedeemFlow } from '../../core/config/config-enums';
import {
  RedemptionAreaInput,
  redemptionArea,
  sliderHeader,
  sliderLabelKey,
  showsPointsRequired,
} from './redemption-area';
import { RedeemState } from './redeem-state';

/**
 * The baseline is an available, affordable reward in the standard flow. Rows override only the
 * fields they are about, so changing a value here shifts the meaning of all rows built on it.
 */
const reward: RedemptionAreaInput = {
  flow: RedeemFlow.Standard,
  isEvent: false,
  isRedeemable: true,
  isPlainOffer: false,
  available: true,
  hasLiveRedemption: false,
  affordable: true,
  higherTier: false,
};

// `toMatchObject` checks only the fields a row names, so some rows leave out parts they don't care
// about. A live redemption matters most: with `available` and `affordable` both false it still
// gives a slider and an empty `disabledText`, because the member must be able to get back to a
// running code. Without one, the tier message is chosen before the points message.
describe('redemptionArea', () => {
  it.each([
    [
      'an available reward gets the slider',
      {},
      { sliderBox: true, noRedeemHint: false, memberCode: false, disabledText: '' },
    ],
    [
      'an event gets nothing',
      { isEvent: true },
      { sliderBox: false, noRedeemHint: false, memberCode: false, disabledText: '' },
    ],
    [
      'a used-up reward gets no slider',
      { available: false },
      { sliderBox: false, disabledText: '' },
    ],
    [
      'a used-up reward still counting down keeps its slider',
      { available: false, affordable: false, hasLiveRedemption: true },
      { sliderBox: true, disabledText: '' },
    ],
    [
      'short of points',
      { affordable: false },
      { sliderBox: true, disabledText: 'help.insufficient_points' },
    ],
    [
      'above the tier wins over points',
      { affordable: false, higherTier: true },
      { sliderBox: true, disabledText: 'help.insufficient_tier' },
    ],
    [
      'a plain offer gets the hint',
      { isRedeemable: false, isPlainOffer: true },
      { sliderBox: false, noRedeemHint: true },
    ],
    [
      'a linked offer gets neither',
      { isRedeemable: false },
      { sliderBox: false, noRedeemHint: false, memberCode: false },
    ],
    [
      'MyCard shows only the member code',
      { flow: RedeemFlow.MyCard, isPlainOffer: true },
      { sliderBox: false, noRedeemHint: false, memberCode: true },
    ],
    [
      'MyCard keeps a running countdown',
      { flow: RedeemFlow.MyCard, hasLiveRedemption: true },
      { sliderBox: true, memberCode: true },
    ],
  ])('%s', (_, change, expected) => {
    expect(redemptionArea({ ...reward, ...change })).toMatchObject(expected);
  });
});

// A non-empty override wins over the state's own label. States without a label of their own give
// an empty string, not undefined.
describe('sliderLabelKey', () => {
  it.each([
    [RedeemState.Initializing, '', 'controls.reveal_code'],
    [RedeemState.Confirming, '', 'controls.redeem_now'],
    [RedeemState.Redeeming, '', ''],
    [RedeemState.Generated, '', ''],
    [RedeemState.Complete, 'controls.close', 'controls.close'],
  ])('%s with override %j: %j', (state, override, label) => {
    expect(sliderLabelKey(state, override)).toBe(label);
  });
});

// `toEqual` on the arrays fixes the order of the lines as well as their content. Minutes are
// rounded down: 119 seconds is 1.98 minutes, shown as 1 with the singular unit, while 180 gives 3
// with the plural. Online offers get their own line in place of the minutes or the redeemed time,
// and the e-mail flow adds its line last, except while confirming.
describe('sliderHeader', () => {
  const at = 1_714_566_600_000;
  it.each([
    [
      'confirming',
      RedeemState.Confirming,
      RedeemFlow.EmailReward,
      false,
      180,
      [{ key: 'help.confirm_redeem' }],
    ],
    [
      'standard before the slide',
      RedeemState.Initializing,
      RedeemFlow.Standard,
      false,
      180,
      [{ key: 'help.code_revealed', minutes: 3, unitKey: 'shared.minutes' }],
    ],
    [
      'one minute, fraction dropped',
      RedeemState.Redeeming,
      RedeemFlow.Standard,
      false,
      119,
      [{ key: 'help.code_revealed', minutes: 1, unitKey: 'shared.minute' }],
    ],
    [
      'online in the standard flow',
      RedeemState.Redeeming,
      RedeemFlow.Standard,
      true,
      180,
      [{ key: 'help.online_redeem_offer_code' }],
    ],
    [
      'complete',
      RedeemState.Complete,
      RedeemFlow.Standard,
      false,
      180,
      [{ key: 'help.offer_redeemed_on', at }],
    ],
    [
      'complete online',
      RedeemState.Complete,
      RedeemFlow.Standard,
      true,
      180,
      [{ key: 'help.online_redeem_offer_code' }],
    ],
    [
      'complete by e-mail',
      RedeemState.Complete,
      RedeemFlow.EmailReward,
      false,
      180,
      [{ key: 'help.offer_redeemed_on', at }, { key: 'help.reward_sent' }],
    ],
    [
      'e-mail while redeeming',
      RedeemState.Redeeming,
      RedeemFlow.EmailReward,
      false,
      180,
      [{ key: 'help.reward_sent' }],
    ],
  ])('%s', (_, state, flow, online, secondsToRedeem, lines) => {
    expect(sliderHeader({ state, flow, online, secondsToRedeem, redeemStartedAt: at })).toEqual(
      lines,
    );
  });
});

// The line needs all three conditions: a state before redeeming, no code yet, and a cost above 0.
// The last three rows each break exactly one of them.
describe('showsPointsRequired', () => {
  it.each([
    [RedeemState.Initializing, '', 100, true],
    [RedeemState.Confirming, '', 100, true],
    [RedeemState.Initializing, 'AMB1', 100, false],
    [RedeemState.Initializing, '', 0, false],
    [RedeemState.Redeeming, '', 100, false],
  ])('%s, code %j, %i points: %s', (state, code, points, shown) => {
    expect(showsPointsRequired(state, code, points)).toBe(shown);
  });
});
