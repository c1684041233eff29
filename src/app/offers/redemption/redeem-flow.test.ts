/*
 * Pins how an offer's tags and the configured flow together choose the standard flow, and which
 * state each choice opens in.
 */
import { describe, expect, it } from 'vitest';
import { RedeemFlow } from '../../core/config/config-enums';
import { initialRedeemState, isStandardFlow } from './redeem-flow';
import { RedeemState } from './redeem-state';

describe('isStandardFlow', () => {
  // Tags outrank the configuration, and "online" outranks "in-store" when both are present.
  // Matching is case-sensitive: "Online" counts as no known tag, so that row falls back to the
  // configured Standard flow.
  it.each([
    [[], RedeemFlow.Standard, true],
    [[], RedeemFlow.EmailReward, false],
    [[], RedeemFlow.MyCard, false],
    [[], undefined, false],
    [['in-store'], RedeemFlow.EmailReward, true],
    [['online'], RedeemFlow.Standard, false],
    [['online', 'in-store'], RedeemFlow.Standard, false],
    [['Online'], RedeemFlow.Standard, true],
  ])('tags %j with flow %s: %s', (tags, flow, standard) => {
    expect(isStandardFlow(tags, flow)).toBe(standard);
  });

  it('opens the standard flow in Initializing and the others in Confirming', () => {
    expect(initialRedeemState(true)).toBe(RedeemState.Initializing);
    expect(initialRedeemState(false)).toBe(RedeemState.Confirming);
  });
});
