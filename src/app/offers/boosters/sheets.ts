import type { ModalController } from '@ionic/angular/modal-controller';
import { BOTTOM_SHEET } from '../../core/ui/bottom-sheet';

/** The sheet is loaded on first use, out of the start-up bundle. */
export async function presentBoosterSheet(
  modals: ModalController,
  boosterId: number,
): Promise<HTMLIonModalElement> {
  const { SubscriptionComponent } = await import('./subscription/subscription.component');
  const modal = await modals.create({
    ...BOTTOM_SHEET,
    component: SubscriptionComponent,
    componentProps: { boosterId },
  });
  await modal.present();
  return modal;
}
