import { RedeemFlow } from '../../core/config/config-enums';
import { RedeemState } from './redeem-state';

/**
 * Whether an offer shows a code under a countdown: never for an "online" offer,
 * always for an "in-store" one, otherwise as the programme is configured.
 */
export function isStandardFlow(
  tags: readonly string[],
  configuredFlow: string | undefined,
): boolean {
  if (tags.includes('online')) return false;
  return tags.includes('in-store') || configuredFlow === RedeemFlow.Standard;
}

export function initialRedeemState(standardFlow: boolean): RedeemState {
  return standardFlow ? RedeemState.Initializing : RedeemState.Confirming;
}
