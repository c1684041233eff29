/*
 * Checks the two steps server texts go through: translationRecordOf drops languages without a text
 * tree, and mergeTranslations lays one language's tree over the packaged one. The tests share one
 * packaged constant, so they also rely on the merge not changing its input.
 */
import { describe, expect, it } from 'vitest';
import { mergeTranslations, translationRecordOf } from './translation-tree';

const packaged = {
  controls: { login: 'Log in', close: 'Close', tabs: { home: 'Home', shops: 'Shops' } },
  error: { connection_error: 'Unable to connect' },
};

describe('mergeTranslations', () => {
  it('replaces only the texts the server sends and keeps every other packaged key', () => {
    const merged = mergeTranslations(packaged, {
      controls: { login: 'Sign in', tabs: { home: 'Start' } },
    });
    expect(merged).toEqual({
      controls: { login: 'Sign in', close: 'Close', tabs: { home: 'Start', shops: 'Shops' } },
      error: { connection_error: 'Unable to connect' },
    });
  });

  it('adds groups and keys only the server has, and leaves the packaged tree untouched', () => {
    // A deep snapshot is needed, because a change inside the nested controls group would show
    // through a shallow copy as well.
    const before = structuredClone(packaged);
    const merged = mergeTranslations(packaged, {
      working_hours: { monday: '9-21' },
      controls: { next: 'Next' },
    });
    expect(merged['working_hours']).toEqual({ monday: '9-21' });
    expect((merged['controls'] as Record<string, unknown>)['next']).toBe('Next');
    expect(packaged).toEqual(before);
  });

  // The cast lets values through that the parameter type forbids but a server could send; the
  // result is then a plain copy of the packaged tree.
  it.each([undefined, null, 'text', ['a']])(
    'ignores a server value that is no tree (%j)',
    (over) => {
      expect(mergeTranslations(packaged, over as never)).toEqual(packaged);
    },
  );
});

describe('translationRecordOf', () => {
  it('keeps the languages that hold a tree', () => {
    expect(translationRecordOf({ en: { a: 'A' }, de: null, fr: 'x' })).toEqual({ en: { a: 'A' } });
  });

  // Null means no record at all, which differs from an empty record whose languages were all
  // filtered out.
  it.each([null, undefined, 'text', [1]])('has no record for %j', (value) => {
    expect(translationRecordOf(value)).toBeNull();
  });
});
