/** Whether a colour ("1f2a44", six hex digits) is dark: the mean of its channels is 128 or less. */
export function isDarkColour(hex: string): boolean {
  const digits = String(hex ?? '')
    .trim()
    .replace(/^#/, '');
  if (!/^[0-9a-f]{6}$/i.test(digits)) return false;
  const channels = [0, 2, 4].map((at) => parseInt(digits.slice(at, at + 2), 16));
  return channels.reduce((sum, c) => sum + c, 0) / 3 <= 128;
}
