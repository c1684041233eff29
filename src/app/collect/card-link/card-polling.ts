/** The pause after each answer before the card count is compared. */
export const CARD_CHECK_GAP_MS = 1000;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Asks for the cards again and again until a check finds another count than
 * `count`, or `limitMs` (counted from the start) has passed.
 */
export async function pollForCardCountChange(
  fetchCards: () => Promise<readonly unknown[]>,
  count: number,
  limitMs: number,
): Promise<void> {
  const start = Date.now();
  for (;;) {
    const cards = await fetchCards();
    await pause(CARD_CHECK_GAP_MS);
    if (cards.length !== count || Date.now() - start >= limitMs) return;
  }
}
