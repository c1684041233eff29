import { RedeemFlow } from '../../core/config/config-enums';
import { RedeemState } from './redeem-state';

export interface RedemptionAreaInput {
  flow: string | undefined;
  isEvent: boolean;
  /** A reward or a deal: the offers that are redeemed with the slider. */
  isRedeemable: boolean;
  /** Of type "offer" and not a deal: valid in store without redeeming. */
  isPlainOffer: boolean;
  available: boolean;
  /** A code of this offer is still counting down. */
  hasLiveRedemption: boolean;
  affordable: boolean;
  higherTier: boolean;
}

export interface RedemptionArea {
  sliderBox: boolean;
  noRedeemHint: boolean;
  memberCode: boolean;
  /** Why the slider cannot be slid; "" when it can. */
  disabledText: string;
}

/** Which parts of the redemption area the sheet shows for an offer. */
export function redemptionArea(input: RedemptionAreaInput): RedemptionArea {
  const none = { sliderBox: false, noRedeemHint: false, memberCode: false, disabledText: '' };
  if (input.isEvent) return none;
  const myCard = input.flow === RedeemFlow.MyCard;
  // A running code stays reachable even when the reload made the offer unavailable
  // or the spend left the member short of points.
  const sliderBox = input.isRedeemable && ((!myCard && input.available) || input.hasLiveRedemption);
  let disabledText = '';
  if (!input.hasLiveRedemption) {
    if (input.higherTier) disabledText = 'help.insufficient_tier';
    else if (!input.affordable) disabledText = 'help.insufficient_points';
  }
  return {
    sliderBox,
    noRedeemHint: !myCard && input.isPlainOffer,
    memberCode: myCard,
    disabledText,
  };
}

export const SLIDER_LABELS: Partial<Record<RedeemState, string>> = {
  [RedeemState.Initializing]: 'controls.reveal_code',
  [RedeemState.Confirming]: 'controls.redeem_now',
};

export function sliderLabelKey(state: RedeemState, override: string): string {
  return override || SLIDER_LABELS[state] || '';
}

export type SliderHeaderLine =
  | { key: 'help.confirm_redeem' }
  | { key: 'help.online_redeem_offer_code' }
  | { key: 'help.code_revealed'; minutes: number; unitKey: 'shared.minute' | 'shared.minutes' }
  | { key: 'help.offer_redeemed_on'; at: number }
  | { key: 'help.reward_sent' };

export interface SliderHeaderInput {
  state: RedeemState;
  flow: string | undefined;
  online: boolean;
  secondsToRedeem: number;
  redeemStartedAt?: number;
}

/** The lines above the slider, in order. */
export function sliderHeader(input: SliderHeaderInput): SliderHeaderLine[] {
  const lines: SliderHeaderLine[] = [];
  const { state, flow } = input;
  if (state === RedeemState.Confirming) {
    lines.push({ key: 'help.confirm_redeem' });
  } else if (state === RedeemState.Complete) {
    lines.push(
      input.online
        ? { key: 'help.online_redeem_offer_code' }
        : { key: 'help.offer_redeemed_on', at: input.redeemStartedAt ?? 0 },
    );
  } else if (flow === RedeemFlow.Standard) {
    const minutes = Math.floor(input.secondsToRedeem / 60);
    lines.push(
      input.online
        ? { key: 'help.online_redeem_offer_code' }
        : {
            key: 'help.code_revealed',
            minutes,
            unitKey: minutes === 1 ? 'shared.minute' : 'shared.minutes',
          },
    );
  }
  if (state !== RedeemState.Confirming && flow === RedeemFlow.EmailReward)
    lines.push({ key: 'help.reward_sent' });
  return lines;
}

/** The points line under the slider, before any code is shown. */
export function showsPointsRequired(
  state: RedeemState,
  code: string,
  pointsRequired: number,
): boolean {
  return (
    (state === RedeemState.Initializing || state === RedeemState.Confirming) &&
    !code &&
    pointsRequired > 0
  );
}
