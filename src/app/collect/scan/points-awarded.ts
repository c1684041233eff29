import { isRecord } from '../../core/utils/is-record';

/** A visit earned something when its answer's `transactions` holds at least one entry. */
export function hasTransactions(body: unknown): boolean {
  if (!isRecord(body)) return false;
  const transactions = body['transactions'];
  return (
    typeof transactions === 'object' &&
    transactions !== null &&
    Object.keys(transactions).length > 0
  );
}

/**
 * The points a visit awarded: the sum of its transactions' numeric `points`
 * when any carries them, else how far the balance moved from the one noted
 * before the visit was sent (other re-reads may run meanwhile).
 */
export function pointsAwarded(
  body: unknown,
  balanceBefore: number,
  balanceAfter: number | undefined,
): number {
  const transactions = isRecord(body) ? body['transactions'] : undefined;
  const points =
    typeof transactions === 'object' && transactions !== null
      ? Object.values(transactions)
          .map((t) => (isRecord(t) ? t['points'] : undefined))
          .filter((p): p is number => typeof p === 'number' && Number.isFinite(p))
      : [];
  if (points.length > 0) return points.reduce((sum, p) => sum + p, 0);
  if (balanceAfter === undefined) throw new Error('No balance after the visit');
  return balanceAfter - balanceBefore;
}
