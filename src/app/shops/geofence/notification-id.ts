/**
 * The plugin's notification id of a text: a 31-multiplier string hash kept
 * non-negative. It can reach 2^31, which a plain JS number holds.
 */
export function notificationId(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) {
    h = Math.abs((31 * h + text.charCodeAt(i)) | 0);
  }
  return h;
}
