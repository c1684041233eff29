/*
 * Checks that feedQuery omits zero and missing filters and writes limit before offset, whatever
 * order the object lists them in.
 */
import { describe, expect, it } from 'vitest';
import { feedQuery } from './feed-query';

describe('feed query', () => {
  it.each([
    [{ limit: 20 }, 'limit=20'],
    [{ limit: 20, offset: 0 }, 'limit=20'],
    [{ offset: 20, limit: 20 }, 'limit=20&offset=20'],
    [{ limit: 20, offset: 40 }, 'limit=20&offset=40'],
    [{ offset: 40 }, 'offset=40'],
    [{ limit: 0, offset: 0 }, ''],
  ])('%o gives "%s"', (filters, query) => {
    expect(feedQuery(filters).toString()).toBe(query);
  });
});
