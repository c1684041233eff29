/*
 * Measures the difference between the layouts that `getUIForState` really builds, so a field or
 * hint added to a state changes the sums here. The expected values spell out 51 px per input and
 * 58 px per hint as plain numbers, so a changed constant fails the tests as well.
 */
import { describe, expect, it } from 'vitest';
import { heightDifference } from './login-heights';
import { EMPTY_LOGIN_UI, LoginState, getUIForState } from './login-state';

const ui = (state: LoginState) =>
  getUIForState(state, {
    translate: (k) => k,
    emailValid: true,
    password: '',
    onSignup: () => undefined,
    initPasswordReset: () => undefined,
  });

describe('heightDifference', () => {
  it.each([
    [
      'start to credentials: two inputs, one hint more',
      LoginState.Start,
      LoginState.Credentials,
      2 * 51 + 58,
    ],
    ['credentials to start', LoginState.Credentials, LoginState.Start, -(2 * 51 + 58)],
    [
      'credentials to reset: one input, two hints fewer',
      LoginState.Credentials,
      LoginState.PasswordReset,
      -51 - 2 * 58,
    ],
    [
      'start to activation: one input more, as many hints',
      LoginState.Start,
      LoginState.Activation,
      51,
    ],
    ['a state to itself', LoginState.PasswordReset, LoginState.PasswordReset, 0],
  ])('%s', (_, from, to, px) => {
    expect(heightDifference(ui(from), ui(to))).toBe(px);
  });

  // The empty layout has no hints, so both hints of the credentials count here, against one when
  // coming from the start.
  it('counts from the empty layout of a page just left', () => {
    expect(heightDifference(EMPTY_LOGIN_UI, ui(LoginState.Credentials))).toBe(2 * 51 + 2 * 58);
  });
});
