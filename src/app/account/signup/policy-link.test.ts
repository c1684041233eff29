/*
 * Checks which web address, if any, policyLinkOf finds for a click on a given element.
 */
import { describe, expect, it } from 'vitest';
import { policyLinkOf } from './policy-link';

describe('policyLinkOf', () => {
  const clickOn = (markup: string, selector: string) => {
    const host = document.createElement('div');
    host.innerHTML = markup;
    const event = new MouseEvent('click', { bubbles: true });
    // The event is never dispatched, so its target would be null; an own property puts the chosen
    // element there instead.
    Object.defineProperty(event, 'target', { value: host.querySelector(selector) });
    return policyLinkOf(event);
  };

  // The first case clicks the bold text inside the link, so the address must come from an
  // enclosing element.
  it.each([
    ['a link', '<a href="https://x.io/t"><b>Terms</b></a>', 'b', 'https://x.io/t'],
    ['plain text', '<span>Terms</span>', 'span', null],
    ['a non-web link', '<a href="javascript:void(0)">x</a>', 'a', null],
  ])('reads %s', (_, markup, selector, expected) => {
    expect(clickOn(markup, selector)).toBe(expected);
  });
});
