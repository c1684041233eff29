import type { ModalController } from '@ionic/angular/modal-controller';
import { Offer } from '../model/offer';
import { BOTTOM_SHEET } from '../../core/ui/bottom-sheet';

/** The dismiss role of a sheet that navigated to another page. */
export const SHEET_NAVIGATED = 'navigated';

/** Opens the details sheet of an offer: a bottom sheet, fully open, closed only from inside. */
export async function presentOfferDetails(
  modals: ModalController,
  offer: Offer,
): Promise<HTMLIonModalElement> {
  // Loaded on first use, so the sheet stays out of the start-up bundle.
  const { PageDetailsDrawerComponent } = await import('./page-details-drawer.component');
  const modal = await modals.create({
    component: PageDetailsDrawerComponent,
    componentProps: { offer },
    ...BOTTOM_SHEET,
  });
  await modal.present();
  return modal;
}
