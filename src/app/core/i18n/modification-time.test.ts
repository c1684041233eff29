import { describe, expect, it } from 'vitest';
import { CHECK_FAILED, NEVER_FETCHED, isLaterModification } from './modification-time';

describe('isLaterModification', () => {
  it.each([
    ['2024-05-02 09:30:01', '2024-05-02 09:30:00', true],
    ['2024-05-02 09:30:00', '2024-05-02 09:30:00', false],
    ['2024-05-01 23:59:59', '2024-05-02 00:00:00', false],
    ['2024-10-02 09:30:00', '2024-09-30 09:30:00', true],
    ['2024-05-02T09:30:00Z', '2024-05-02 09:00:00', true],
    // The same moment written the ISO way is not newer, though its text sorts after.
    ['2024-05-02T09:30:00Z', '2024-05-02 09:30:00', false],
    // Nothing stored: any platform time is newer, even the one taken for a failed check.
    [CHECK_FAILED, NEVER_FETCHED, true],
    ['2024-05-02 09:30:00', NEVER_FETCHED, true],
    // A failed check never counts as newer than a real fetch.
    [CHECK_FAILED, '2024-05-02 09:30:00', false],
    // A day or hour that does not exist is no time: the texts are compared as they are.
    ['2024-02-30 09:30:00', '2024-03-01 09:30:00', false],
    ['2024-05-02 24:00:00', '2024-05-02 23:59:59', true],
    ['2024-02-29 12:00:00', '2024-02-28 12:00:00', true],
    ['0999-01-01 00:00:00', '1000-01-01 00:00:00', false],
  ])('%s after %s is %s', async (platform, stored, expected) => {
    expect(await isLaterModification(platform, stored)).toBe(expected);
  });
});
