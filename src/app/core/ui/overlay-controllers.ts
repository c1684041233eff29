// The overlay controllers define their components when created: this module is
// loaded on first use so they stay out of the start-up bundle.
export { AlertController, LoadingController, ModalController, ToastController } from '@ionic/angular/standalone';
export { InterstitialModalComponent } from '../push/interstitial-modal.component';
