/*
 * Checks that promptText turns lists and paragraphs into plain lines and drops an image tag
 * together with its handler.
 */
import { describe, expect, it } from 'vitest';
import { promptText } from './prompt-text';

describe('promptText', () => {
  it.each([
    ['Plain words', 'Plain words'],
    ['<ul><li>Stamps</li><li>Offers</li></ul>', 'Stamps\nOffers'],
    ['<p>Why:</p><ul><li>One</li></ul>', 'Why:\nOne'],
    ['<img src=x onerror="alert(1)">Safe', 'Safe'],
  ])('%s reads %j', (html, text) => {
    expect(promptText(html)).toBe(text);
  });
});
