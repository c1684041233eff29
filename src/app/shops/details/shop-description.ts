/** Descriptions longer than this many characters of text are cut until the member reads more. */
export const MAX_TEXT_LENGTH = 150;

export interface CutDescription {
  /** The markup to show: whole, or cut after `max` characters of text with "..." added. */
  html: string;
  /** More than `max` characters of text: the read-more button is offered. */
  isLong: boolean;
}

/**
 * Cuts a server description by its text, not its markup, so that no tag or entity is
 * split: the elements around the cut are kept and closed, everything after it goes.
 * The result is still server markup and is shown only through the sanitised binding.
 */
export function cutDescription(
  html: string | null | undefined,
  full: boolean,
  max = MAX_TEXT_LENGTH,
): CutDescription {
  const source = html ?? '';
  const body = new DOMParser().parseFromString(source, 'text/html').body;
  const isLong = (body.textContent ?? '').length > max;
  if (!isLong || full) return { html: source, isLong };

  const walker = body.ownerDocument.createTreeWalker(body, NodeFilter.SHOW_TEXT);
  let left = max;
  let cutAt: Text | undefined;
  for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
    const length = node.data.length;
    if (length >= left) {
      node.data = node.data.slice(0, left) + '...';
      cutAt = node;
      break;
    }
    left -= length;
  }
  if (cutAt) removeEverythingAfter(cutAt, body);
  return { html: body.innerHTML, isLong };
}

/** Drops every node that follows `node` in document order, up to `root`. */
function removeEverythingAfter(node: Node, root: Node): void {
  for (let current: Node | null = node; current && current !== root; current = current.parentNode) {
    while (current.nextSibling) current.parentNode?.removeChild(current.nextSibling);
  }
}

/** The description's text without its markup, for layouts that show it plain. */
export function descriptionText(html: string | null | undefined): string {
  if (!html) return '';
  return new DOMParser().parseFromString(html, 'text/html').body.textContent ?? '';
}
