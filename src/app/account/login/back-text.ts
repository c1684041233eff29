import { UiOptions } from '../../core/config/app-config.model';

/** The translation key of the back button's text at the start: the edition's own, else the centre's. */
export function startBackTextKey(ui: UiOptions | undefined): string {
  if (ui?.loginBackText) return ui.loginBackText;
  return ui?.isShoppingCentreCustomBackText
    ? 'custom.shopping_centre_back_text'
    : 'shared.shopping_centre';
}
