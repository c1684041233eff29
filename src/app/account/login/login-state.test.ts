/*
 * Checks the layout function on its own: first what each state shows, then when its button is
 * enabled, then that the links run the given actions. No Angular is needed, because translation
 * and actions go in as plain functions.
 */
import { describe, expect, it } from 'vitest';
import { LoginState, LoginUiInputs, getUIForState } from './login-state';

/**
 * Leaves `hasAccount` and `hasValidAccount` undefined unless a case overrides them, as before the
 * customer check has answered.
 */
const inputs = (over: Partial<LoginUiInputs> = {}): LoginUiInputs => ({
  translate: (key) => `t(${key})`,
  emailValid: true,
  password: '',
  onSignup: () => undefined,
  initPasswordReset: () => undefined,
  ...over,
});

describe('getUIForState', () => {
  it.each([
    [
      LoginState.Start,
      false,
      false,
      't(controls.next)',
      ['t(help.no_account) t(controls.sign_up)'],
    ],
    [
      LoginState.Credentials,
      true,
      true,
      't(controls.login)',
      [' t(controls.password_reset)', 't(help.no_account) t(controls.sign_up)'],
    ],
    [LoginState.PasswordReset, true, false, 't(page_titles.password_reset)', []],
    [LoginState.Activation, true, false, 't(shared.ok)', ['t(instruction.after_signup_message) ']],
  ])('lays out state %s', (state, emailField, passwordField, text, hints) => {
    const ui = getUIForState(state, inputs());
    expect(ui.emailField).toBe(emailField);
    expect(ui.passwordField).toBe(passwordField);
    expect(ui.actionButton.text).toBe(text);
    // Joins text and link with a space even when one is absent, so a line with just a link begins
    // with a space and one with just a text ends with one.
    expect(ui.hintBox.map((h) => `${h.text ?? ''} ${h.link?.text ?? ''}`)).toEqual(hints);
  });

  // The account flags have three values: `undefined` must keep the button disabled just as `false`
  // does. Start and activation stay enabled even with a malformed e-mail.
  it.each<[string, LoginState, Partial<LoginUiInputs>, boolean]>([
    ['start, always', LoginState.Start, { emailValid: false }, true],
    ['activation, always', LoginState.Activation, { emailValid: false }, true],
    [
      'login with a valid account and a password',
      LoginState.Credentials,
      { hasValidAccount: true, password: 'x' },
      true,
    ],
    [
      'login without a password',
      LoginState.Credentials,
      { hasValidAccount: true, password: '' },
      false,
    ],
    [
      'login before the check answered',
      LoginState.Credentials,
      { hasValidAccount: undefined, password: 'x' },
      false,
    ],
    [
      'login for an unknown e-mail',
      LoginState.Credentials,
      { hasValidAccount: false, password: 'x' },
      false,
    ],
    ['reset for a known customer', LoginState.PasswordReset, { hasAccount: true }, true],
    ['reset for an unknown e-mail', LoginState.PasswordReset, { hasAccount: false }, false],
    ['reset before the check answered', LoginState.PasswordReset, { hasAccount: undefined }, false],
    [
      'reset with a malformed e-mail',
      LoginState.PasswordReset,
      { hasAccount: true, emailValid: false },
      false,
    ],
  ])('enables the button: %s', (_, state, over, enabled) => {
    expect(getUIForState(state, inputs(over)).actionButton.enabled).toBe(enabled);
  });

  it('runs the link actions it was given', () => {
    const calls: string[] = [];
    const ui = getUIForState(
      LoginState.Credentials,
      inputs({
        onSignup: () => calls.push('signup'),
        initPasswordReset: () => calls.push('reset'),
      }),
    );
    // The links run in the order of the lines, so the expected calls also fix the reset link above
    // the sign-up link.
    ui.hintBox.forEach((h) => h.link?.action());
    expect(calls).toEqual(['reset', 'signup']);
  });
});
