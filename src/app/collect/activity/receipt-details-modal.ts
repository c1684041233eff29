import { ModalController } from '@ionic/angular/standalone';
import { BOTTOM_SHEET } from '../../core/ui/bottom-sheet';
import { ActivityEvent } from './activity-event';

/** Opens the receipt-details sheet of an activity entry. */
export async function presentReceiptDetails(
  modals: ModalController,
  event: ActivityEvent,
): Promise<HTMLIonModalElement> {
  // Loaded on first use, so the sheet stays out of the list's bundle.
  const { ReceiptDetailsDrawerComponent } =
    await import('../receipt-details/receipt-details-drawer.component');
  const modal = await modals.create({
    ...BOTTOM_SHEET,
    component: ReceiptDetailsDrawerComponent,
    componentProps: { event },
    cssClass: 'drawerProfileHtml',
  });
  await modal.present();
  return modal;
}
