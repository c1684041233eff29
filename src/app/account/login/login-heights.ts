import { LoginUiState } from './login-state';

export const INPUT_LINE_PX = 51;
export const HINT_LINE_PX = 58;

/** How much taller the page grows from one layout to the next (negative when it shrinks). */
export function heightDifference(from: LoginUiState, to: LoginUiState): number {
  const inputs = (ui: LoginUiState) => Number(ui.emailField) + Number(ui.passwordField);
  return (
    (inputs(to) - inputs(from)) * INPUT_LINE_PX +
    (to.hintBox.length - from.hintBox.length) * HINT_LINE_PX
  );
}
