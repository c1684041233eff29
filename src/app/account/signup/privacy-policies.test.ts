/*
 * Checks the acceptance sentence that PrivacyPolicies turns into HTML: which placeholders become
 * links, which addresses are refused and what is escaped. The expected strings are compared whole,
 * so a change to the anchor's attributes or their order fails here too.
 */
import { describe, expect, it } from 'vitest';
import { PrivacyPolicies } from './privacy-policies';

const html = (linkText: string, policies: { url: string; link_text: string }[]) =>
  new PrivacyPolicies({ link_text: linkText, policies }).getAcceptanceHtml();

describe('getAcceptanceHtml', () => {
  it('matches link texts literally, replaces the first placeholder only, expands no "$&" and escapes', () => {
    // The quotes in {"Privacy"} are non-word characters and may surround the link text. That
    // placeholder takes the only Privacy policy, so the later {Privacy} stays as written, like
    // {Other}, which has no policy.
    const h = html('Accept {T&C (v2.0)+} and {"Privacy"} and {Other} and {Privacy}', [
      { url: 'https://x.io/t?a=$&b', link_text: 'T&C (v2.0)+' },
      { url: 'https://x.io/p', link_text: 'Privacy' },
    ]);
    // The "$&" in the address must come out as written, apart from its escaped ampersand, and not
    // be replaced by the matched placeholder.
    expect(h).toBe(
      'Accept <a href="https://x.io/t?a=$&amp;b" target="_blank" rel="noopener noreferrer">T&amp;C (v2.0)+</a>' +
        ' and <a href="https://x.io/p" target="_blank" rel="noopener noreferrer">Privacy</a>' +
        ' and {Other} and {Privacy}',
    );
  });

  it.each([
    ['a javascript: address', 'javascript:alert(1)'],
    ['a data: address', 'data:text/html,<b>x</b>'],
    ['no address', ''],
  ])('shows the link text without a link for %s', (_, url) => {
    // The braces go even when the address is refused, so the sentence stays readable.
    expect(html('Read the {Terms}.', [{ url, link_text: 'Terms' }])).toBe('Read the Terms.');
  });

  it('escapes markup in the sentence and the address', () => {
    // The sentence is escaped as text, while the quote and angle brackets in the address come out
    // percent-encoded and cannot end the href.
    expect(
      html('<img src=x onerror=alert(1)> {Terms}', [
        { url: 'https://x.io/"><script>', link_text: 'Terms' },
      ]),
    ).toBe(
      '&lt;img src=x onerror=alert(1)&gt; <a href="https://x.io/%22%3E%3Cscript%3E" target="_blank" rel="noopener noreferrer">Terms</a>',
    );
  });

  it('is empty without a sentence', () => {
    expect(new PrivacyPolicies({ policies: [] }).getAcceptanceHtml()).toBe('');
  });
});
