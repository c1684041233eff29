/** Where the login page stands; the numbers are part of the page's contract. */
export enum LoginState {
  Start = 0,
  Credentials = 1,
  PasswordReset = 2,
  Activation = 3,
}

/**
 * Can hold a text, a link or both; a line counts as one hint height whatever it holds.
 */
export interface HintLine {
  text?: string;
  link?: { text: string; action: () => void };
}

/** The layout of one state. */
export interface LoginUiState {
  emailField: boolean;
  passwordField: boolean;
  hintBox: HintLine[];
  actionButton: { enabled: boolean; text: string };
}

/** What the layout depends on besides the state. */
export interface LoginUiInputs {
  translate: (key: string) => string;
  emailValid: boolean;
  password: string;
  /**
   * Undefined as long as the check has not answered. The layout compares both flags with `true`,
   * so unknown and refused alike keep the button disabled.
   */
  hasAccount?: boolean;
  hasValidAccount?: boolean;
  onSignup: () => void;
  initPasswordReset: () => void;
}

/**
 * The layout of a page that was left. Measured from here, the credentials count in full: 2 * 51 +
 * 2 * 58 = 218 px.
 */
export const EMPTY_LOGIN_UI: LoginUiState = {
  emailField: false,
  passwordField: false,
  hintBox: [],
  actionButton: { enabled: false, text: '' },
};

/** The layout of a state, its texts translated now. */
export function getUIForState(state: LoginState, inputs: LoginUiInputs): LoginUiState {
  const t = inputs.translate;
  const signupLine: HintLine = {
    text: t('help.no_account'),
    link: { text: t('controls.sign_up'), action: inputs.onSignup },
  };
  // Each case returns and there is no default, so under strict null checks a state added to the
  // enum without a case fails to compile.
  switch (state) {
    case LoginState.Start:
      return layout(false, false, [signupLine], t('controls.next'), true);
    case LoginState.Credentials:
      return layout(
        true,
        true,
        [
          { link: { text: t('controls.password_reset'), action: inputs.initPasswordReset } },
          signupLine,
        ],
        t('controls.login'),
        inputs.hasValidAccount === true && inputs.password !== '',
      );
    // Needs an account, but not a valid one as the login does, and tests the e-mail's form as
    // well.
    case LoginState.PasswordReset:
      return layout(
        true,
        false,
        [],
        t('page_titles.password_reset'),
        inputs.emailValid && inputs.hasAccount === true,
      );
    case LoginState.Activation:
      return layout(
        true,
        false,
        [{ text: t('instruction.after_signup_message') }],
        t('shared.ok'),
        true,
      );
  }
}

function layout(
  emailField: boolean,
  passwordField: boolean,
  hintBox: HintLine[],
  text: string,
  enabled: boolean,
): LoginUiState {
  return { emailField, passwordField, hintBox, actionButton: { enabled, text } };
}
