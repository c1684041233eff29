import { Provider } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';

/**
 * For the `providers` of a page that opens sheets or popovers. Both together, so that a
 * sheet's content, which resolves from its opener, may open a popover or a further sheet.
 */
export const OVERLAY_CONTROLLERS: Provider[] = [ModalController, PopoverController];
