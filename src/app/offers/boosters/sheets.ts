import type { ModalController, ModalOptions } from '@ionic/angular/standalone';

/** A bottom sheet, fully open, closed only from inside. */
export const BOTTOM_SHEET: Omit<ModalOptions, 'component'> = {
  breakpoints: [0, 1],
  initialBreakpoint: 1,
  handle: false,
  backdropDismiss: false,
  cssClass: 'drawerModalNoHandle',
  mode: 'ios',
};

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
