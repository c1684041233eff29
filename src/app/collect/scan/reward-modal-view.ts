/** Which text the reward modal shows. */
export type RewardText = 'reward' | 'already-scanned' | 'thanks' | 'none';

export function rewardTextFor(
  amount: number | undefined,
  storeName: string | undefined,
): RewardText {
  if (amount !== undefined && amount > 0) return 'reward';
  if (amount === 0) return 'already-scanned';
  if (amount === undefined && !storeName) return 'thanks';
  return 'none';
}

/** The taller modal holds the stamp with the amount. */
export function rewardModalClass(amount: number | undefined): string {
  return amount !== undefined && amount !== 0 ? 'modal-height-60' : 'modal-height-30';
}
