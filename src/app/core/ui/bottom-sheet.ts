import type { ModalOptions } from '@ionic/angular/standalone';

/** The app's sheets: a bottom sheet with the breakpoints 0 and 1, fully open, closed only from inside. */
export const BOTTOM_SHEET: Omit<ModalOptions, 'component'> = {
  breakpoints: [0, 1],
  initialBreakpoint: 1,
  handle: false,
  backdropDismiss: false,
  cssClass: 'drawerModalNoHandle',
  mode: 'ios',
};
