/*
 * Tests the capped log text with very small caps, so that each cut can be counted by hand. The
 * first cases cover trimming at line starts; the later ones cover removing an uploaded snapshot
 * while new lines arrive or the cap drops old ones.
 */
import { describe, expect, it } from 'vitest';
import { DebugLogText } from './debug-log-text';

describe('DebugLogText', () => {
  it('drops whole oldest lines past the cap', () => {
    const log = new DebugLogText(12);
    log.append('aaaa\n');
    log.append('bbbb\n');
    expect(log.text).toBe('aaaa\nbbbb\n');
    // 15 characters exceed the cap by 3; the cut moves on to the end of the first line, so 5 go.
    log.append('cccc\n');
    expect(log.text).toBe('bbbb\ncccc\n');
  });

  it('cuts exactly at a line start when the excess ends on one', () => {
    const log = new DebugLogText(10);
    log.append('aaaa\nbbbb\n');
    log.append('cccc\n');
    expect(log.text).toBe('bbbb\ncccc\n');
  });

  it('keeps the end of a single line longer than the cap', () => {
    const log = new DebugLogText(6);
    // The only newline ends the text, and cutting after it would leave nothing, so exactly the
    // excess of 5 is cut.
    log.append('0123456789\n');
    expect(log.text).toBe('56789\n');
  });

  it('caps the stored log put before the new lines, oldest first', () => {
    const log = new DebugLogText(12);
    log.append('new1\n');
    log.prepend('old1\nold2\n');
    expect(log.text).toBe('old2\nnew1\n');
  });

  it('removes exactly the sent text and keeps lines written meanwhile', () => {
    const log = new DebugLogText(1000);
    log.append('one\n');
    log.append('two\n');
    const sent = log.snapshot();
    log.append('three\n');
    log.removeSent(sent);
    expect(log.text).toBe('three\n');
  });

  it.each([
    ['part of the sent text', ['c\n', 'd\n'], 'c\nd\n'],
    ['all of the sent text', ['c\n', 'd\n', 'e\n'], 'c\nd\ne\n'],
  ])('removes only what is left when the cap dropped %s meanwhile', (_, written, remaining) => {
    const log = new DebugLogText(6);
    log.append('a\n');
    log.append('b\n');
    const sent = log.snapshot();
    for (const line of written) log.append(line);
    // The snapshot holds 4 characters. After two more lines the cap has dropped 2 of them, so 2
    // are removed; after three it has dropped all 4, so none are.
    log.removeSent(sent);
    expect(log.text).toBe(remaining);
  });

  it('a second removal of the same snapshot removes nothing more', () => {
    const log = new DebugLogText(1000);
    log.append('one\n');
    const sent = log.snapshot();
    log.append('two\n');
    log.removeSent(sent);
    // The first removal raised the dropped count by 4, the snapshot's whole length, which leaves 0
    // to remove.
    log.removeSent(sent);
    expect(log.text).toBe('two\n');
  });
});
