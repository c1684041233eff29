/*
 * Runs signupHashFor over pairs of language and activation flag, then over entry lists that give
 * no hash.
 */
import { describe, expect, it } from 'vitest';
import { signupHashFor } from './signup-hash';

/**
 * Order matters: "de-partial" comes first but lacks forActivation, so it is skipped, and "de-form"
 * beats "de-second" as the earlier match.
 */
const signups = [
  { hash: 'de-partial', language: 'de' },
  { hash: 'en-form', language: 'en', forActivation: false },
  { hash: 'de-form', language: 'DE', forActivation: false },
  { hash: 'de-second', language: 'de', forActivation: false },
  { hash: 'en-activation', language: 'en', forActivation: true },
];

describe('signupHashFor', () => {
  // German has no activation entry, so asking for one falls back to "en-activation".
  it.each([
    ['de', false, 'de-form'],
    ['DE', false, 'de-form'],
    ['de', true, 'en-activation'],
    ['fr', false, 'en-form'],
    ['en', true, 'en-activation'],
  ] as const)('%s (activation %s) gives %s', (language, forActivation, hash) => {
    expect(signupHashFor(signups, language, forActivation)).toBe(hash);
  });

  it.each([
    ['no entries', []],
    ['no English fallback', [{ hash: 'x', language: 'pl', forActivation: false }]],
    ['entries without forActivation', [{ hash: 'x', language: 'en' }]],
    ['no configuration', undefined],
  ])('is undefined with %s', (_, entries) => {
    expect(signupHashFor(entries, 'de', false)).toBeUndefined();
  });
});
