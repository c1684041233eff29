/**
 * The prompt's packaged message is an HTML list, but the alert shows its message as
 * text: the list becomes one line per item, and no markup ever reaches the alert.
 */
export function promptText(html: string): string {
  const body = new DOMParser().parseFromString(html, 'text/html').body;
  for (const item of Array.from(body.querySelectorAll('li, p, br'))) item.before('\n');
  return (body.textContent ?? '')
    .split('\n')
    .map((line) => line.trim())
    .filter(Boolean)
    .join('\n');
}
