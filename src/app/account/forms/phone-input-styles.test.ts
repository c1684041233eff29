/*
 * Follows one document through a failed and then a successful stylesheet link, firing the link's
 * events by hand.
 */
import { describe, expect, it } from 'vitest';
import { PHONE_INPUT_STYLESHEET, linkPhoneInputStyles } from './phone-input-styles';

const links = (doc: Document) =>
  doc.head.querySelectorAll(`link[rel="stylesheet"][href="${PHONE_INPUT_STYLESHEET}"]`);

describe('linkPhoneInputStyles', () => {
  it('links the stylesheet once, again only after it failed to load', async () => {
    // Links are remembered per document, so a new one starts with none.
    const doc = document.implementation.createHTMLDocument();
    const first = linkPhoneInputStyles(doc);
    const second = linkPhoneInputStyles(doc);
    expect(second).toBe(first);
    expect(links(doc)).toHaveLength(1);

    links(doc)[0].dispatchEvent(new Event('error'));
    // A failure resolves the promise rather than rejecting it, so this await does not throw.
    await first;
    expect(links(doc)).toHaveLength(0);

    const retry = linkPhoneInputStyles(doc);
    expect(retry).not.toBe(first);
    links(doc)[0].dispatchEvent(new Event('load'));
    await retry;
    expect(linkPhoneInputStyles(doc)).toBe(retry);
    expect(links(doc)).toHaveLength(1);
  });
});
