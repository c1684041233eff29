/*
 * Pins down how version texts are compared and how the remote JSON turns into one severity. The
 * comparison is tested alone first, then together with the parser, in the order the service uses
 * them: the text is parsed into minimums, and the installed version is held against those from
 * HIGH down to LOW.
 */
import { describe, expect, it } from 'vitest';
import {
  UpdateSeverity,
  isVersionLower,
  parseMinimumVersions,
  severityFor,
} from './update-severity';

const { LOW, MEDIUM, HIGH } = UpdateSeverity;

describe('isVersionLower', () => {
  // Parts compare as numbers, so 2.10.0 is above 2.9.9 although it sorts lower as text, and 2.3
  // equals 2.3.0 because a missing part counts as 0.
  it.each([
    ['2.3.4', '2.3.5', true],
    ['2.3.4', '2.3.4', false],
    ['2.10.0', '2.9.9', false],
    ['2.10.0', '3.0.0', true],
    ['2.3.4', '2.4.0', true],
    ['10.0.0', '9.99.99', false],
    ['2.3', '2.3.0', false],
    ['2.3', '2.3.1', true],
    ['3', '2.9.9', false],
    ['2.3.4', undefined, false],
  ])('%s against %s: %s', (current, minimum, lower) => {
    expect(isVersionLower(current, minimum)).toBe(lower);
  });

  // A bad text has to be refused in either position, so each one is tried as the current version
  // and as the minimum.
  it.each(['2.3.x', '2.3.4-beta', '', '2..3', '1.2.3.4', ' 2.3.4', '-1.0.0'])(
    'refuses %j',
    (bad) => {
      expect(() => isVersionLower(bad, '1.0.0')).toThrow();
      expect(() => isVersionLower('1.0.0', bad)).toThrow();
    },
  );
});

describe('severityFor the remote value', () => {
  const severity = (current: string, text: string) =>
    severityFor(current, parseMinimumVersions(text));

  // The strongest match wins: 1.0.5 has passed the high minimum 1.0.1 but is below medium 1.1.0
  // and low 1.2.0, so the result is MEDIUM.
  it.each([
    ['2.3.4', { high: '2.3.5' }, HIGH],
    ['2.3.4', { high: '2.3.4' }, undefined],
    ['2.10.0', { medium: '2.9.9' }, undefined],
    ['2.10.0', { medium: '3.0.0' }, MEDIUM],
    ['1.0.0', { low: '1.0.1', medium: '0.9.0' }, LOW],
    ['1.0.0', { low: '1.2.0', medium: '1.1.0', high: '1.0.1' }, HIGH],
    ['1.0.5', { low: '1.2.0', medium: '1.1.0', high: '1.0.1' }, MEDIUM],
    ['1.5.0', { low: '1.2.0', medium: '1.1.0', high: '1.0.1' }, undefined],
    ['1.0.0', {}, undefined],
    ['1.0.0', { high: null, medium: '1.0.1' }, MEDIUM],
    ['1.0.0', { other: 'x', low: '2.0.0' }, LOW],
  ])('%s with %j gives %s', (current, minimums, expected) => {
    expect(severity(current, JSON.stringify(minimums))).toBe(expected);
  });

  it.each([
    ['not JSON', 'not json'],
    ['empty, as a key that was never published', ''],
    ['an array', '["1.0.0"]'],
    ['JSON null', 'null'],
    ['a number as a minimum', '{"high": 2}'],
    ['a malformed minimum beside a valid one', '{"high": "1.x", "low": "9.0.0"}'],
  ])('fails for %s', (_, text) => {
    expect(() => severity('1.0.0', text)).toThrow();
  });

  // With no minimums there is nothing to compare, so this error comes from severityFor parsing the
  // installed version up front.
  it('fails for an installed version that is no version', () => {
    expect(() => severity('1.0.0-dev', '{}')).toThrow();
  });
});
