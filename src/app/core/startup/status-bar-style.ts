import { StatusBarContent } from '../platform/status-bar.port';
import { isDarkRgb, parseColor } from '../utils/colour';

/** Light content on a dark primary colour. */
export function statusBarContentFor(primaryColor: string): StatusBarContent {
  const rgb = parseColor(primaryColor);
  if (!rgb) return 'default';
  return isDarkRgb(rgb) ? 'light' : 'default';
}
