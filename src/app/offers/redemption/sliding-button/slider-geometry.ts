/** Pixels the knob can travel inside the track. */
export function measureTravel(
  trackWidth: number,
  knobWidth: number,
  trackInsetLeft: number,
): number {
  return Math.max(0, trackWidth - knobWidth - 2 * trackInsetLeft);
}

/** Where the knob sits while the finger drags it. */
export function dragPosition(drag: number, travel: number): number {
  return Math.min(Math.max(drag, 0), travel);
}

/** Where a released knob comes to rest: the end past the threshold, else the start. */
export function releasePosition(drag: number, travel: number, magnetThreshold: number): number {
  if (travel <= 0) return 0;
  return Math.max(drag, 0) / travel > magnetThreshold ? travel : 0;
}
