export type Rgb = [number, number, number];

/** Red, green and blue of "#rgb", "#rrggbb" or "rgb(r, g, b)"; null when unreadable. */
export function parseColor(value: string): Rgb | null {
  const text = value.trim();
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})([0-9a-f]{2})?$/i.exec(text);
  if (hex) {
    const digits = hex[1].length === 3 ? [...hex[1]].map((d) => d + d).join('') : hex[1];
    return [0, 2, 4].map((i) => parseInt(digits.slice(i, i + 2), 16)) as Rgb;
  }
  const rgb = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)/i.exec(text);
  return rgb ? [Number(rgb[1]), Number(rgb[2]), Number(rgb[3])] : null;
}

/** Dark: the mean of red, green and blue is 128 or less. */
export function isDarkRgb([r, g, b]: Rgb): boolean {
  return (r + g + b) / 3 <= 128;
}

/** Whether a colour ("1f2a44", six hex digits) is dark. */
export function isDarkColour(hex: string): boolean {
  const digits = String(hex ?? '')
    .trim()
    .replace(/^#/, '');
  if (!/^[0-9a-f]{6}$/i.test(digits)) return false;
  return isDarkRgb(parseColor(`#${digits}`)!);
}
