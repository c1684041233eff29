/** A theme variable's value as the page resolves it; the body carries the dark theme's overrides. */
export function themeVariable(document: Document, name: string): string {
  const element = document.body ?? document.documentElement;
  const view = document.defaultView;
  if (!element || !view) return '';
  return view.getComputedStyle(element).getPropertyValue(name).trim();
}
