/*
 * Checks how the plugins' status words become the report's values and the asked, granted and
 * request decisions. A table row gives one status, plus a flag where the function takes one, and
 * the one result expected, so rows share no state and their order is free. Upper and lower case
 * are mixed because the rules lower-case a word before matching it.
 */
import { describe, expect, it } from 'vitest';
import {
  cameraNeedsRequest,
  cameraPermissionFor,
  isLocationAsked,
  isLocationGrantedStatus,
  isNotificationsAskedStatus,
  locationPermissionFor,
  notificationsPermissionFor,
} from './permission-rules';

describe('location permission in the report', () => {
  // The "when_in_use" rows guard the rule order: "granted_when_in_use" first becomes "always"
  // through "granted", then a later rule turns it into "while_in_use".
  it.each([
    ['not_determined', 'unknown'],
    ['NOT_REQUESTED', 'unknown'],
    ['denied_always', 'never'],
    ['DENIED_ONCE', 'never'],
    ['GRANTED', 'always'],
    ['authorized', 'always'],
    ['authorized_when_in_use', 'while_in_use'],
    ['granted_when_in_use', 'while_in_use'],
    ['restricted', 'unknown'],
    // "authorized" counts only as the whole word.
    ['authorized_sometimes', 'unknown'],
  ])('%s is reported as %s', (status, expected) => {
    expect(locationPermissionFor(status)).toBe(expected);
  });
});

describe('camera permission in the report', () => {
  // Unlike the location rule, "authorized" counts here anywhere in the word, which is why
  // "camera_authorized" gives "always".
  it.each([
    ['not_determined', 'unknown'],
    ['NOT_REQUESTED', 'unknown'],
    ['denied_always', 'never'],
    ['DENIED_ONCE', 'never'],
    ['camera_authorized', 'always'],
    ['authorized', 'always'],
    ['GRANTED', 'always'],
    ['restricted', 'unknown'],
  ])('%s is reported as %s', (status, expected) => {
    expect(cameraPermissionFor(status)).toBe(expected);
  });
});

describe('notifications permission in the report', () => {
  // Either input is enough: "not" with true is enabled. With false only the whole word
  // "authorized" enables, so "authorized_when_in_use" stays disabled.
  it.each([
    ['authorized', false, 'enabled'],
    ['AUTHORIZED', false, 'enabled'],
    ['provisional', true, 'enabled'],
    ['not', true, 'enabled'],
    ['not', false, 'disabled'],
    ['authorized_when_in_use', false, 'disabled'],
    ['denied_always', false, 'disabled'],
  ])('status %s with notifications enabled %s is %s', (status, enabled, expected) => {
    expect(notificationsPermissionFor(status, enabled)).toBe(expected);
  });
});

describe('whether the location was asked for', () => {
  // The platform flag matters only for refusals: "denied_always" counts as asked with false, but
  // not with true.
  it.each([
    ['not_determined', false, false],
    ['NOT_REQUESTED', true, false],
    ['authorized', false, true],
    ['denied_always', false, true],
    ['DENIED_ALWAYS', true, false],
    ['DENIED_ONCE', true, false],
    ['GRANTED', true, true],
    ['authorized_when_in_use', true, true],
  ])('%s (Android %s) counts as asked: %s', (status, isAndroid, expected) => {
    expect(isLocationAsked(status, isAndroid)).toBe(expected);
  });
});

describe('other status readings', () => {
  it.each([
    ['GRANTED', true],
    ['authorized', true],
    ['authorized_when_in_use', true],
    ['granted_when_in_use', true],
    ['denied_always', false],
    ['not_determined', false],
    ['unknown', false],
  ])('location %s is granted: %s', (status, expected) => {
    expect(isLocationGrantedStatus(status)).toBe(expected);
  });

  it.each([
    ['not_determined', false],
    ['NOT_REQUESTED', false],
    ['denied_always', true],
    ['authorized', true],
  ])('notifications %s were asked: %s', (status, expected) => {
    expect(isNotificationsAskedStatus(status)).toBe(expected);
  });

  // "restricted" holds neither a not-asked word nor "denied", so no request follows.
  it.each([
    ['not_determined', true],
    ['NOT_REQUESTED', true],
    ['denied_always', true],
    ['DENIED_ONCE', true],
    ['authorized', false],
    ['GRANTED', false],
    ['restricted', false],
  ])('camera %s is requested: %s', (status, expected) => {
    expect(cameraNeedsRequest(status)).toBe(expected);
  });
});
