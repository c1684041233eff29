import { StatusBarContent } from '../platform/status-bar.port';

/** Red, green and blue of "#rgb", "#rrggbb" or "rgb(r, g, b)"; null when unreadable. */
export function parseColor(value: string): [number, number, number] | null {
  const text = value.trim();
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})([0-9a-f]{2})?$/i.exec(text);
  if (hex) {
    const digits = hex[1].length === 3 ? [...hex[1]].map((d) => d + d).join('') : hex[1];
    return [0, 2, 4].map((i) => parseInt(digits.slice(i, i + 2), 16)) as [number, number, number];
  }
  const rgb = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)/i.exec(text);
  return rgb ? [Number(rgb[1]), Number(rgb[2]), Number(rgb[3])] : null;
}

/** Light content on a dark primary colour (mean of red, green and blue at most 128). */
export function statusBarContentFor(primaryColor: string): StatusBarContent {
  const rgb = parseColor(primaryColor);
  if (!rgb) return 'default';
  return (rgb[0] + rgb[1] + rgb[2]) / 3 <= 128 ? 'light' : 'default';
}

