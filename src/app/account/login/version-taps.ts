/** A tap this soon after the previous one counts towards the version display. */
export const VERSION_TAP_GAP_MS = 600;
/** Counted taps after the first: six quick taps in all. */
export const VERSION_TAPS = 5;
export const VERSION_SHOWN_MS = 8000;

export interface TapCount {
  previousTapTime: number;
  tapCount: number;
}

/** The counter after a tap at `time`, and whether this tap reveals the version. */
export function countTap(count: TapCount, time: number): TapCount & { reveal: boolean } {
  const tapCount = time - count.previousTapTime < VERSION_TAP_GAP_MS ? count.tapCount + 1 : 0;
  return { previousTapTime: time, tapCount, reveal: tapCount === VERSION_TAPS };
}
