/*
 * Draws the back arrow and connects it to BackButtonService. On creation the component registers
 * its back action with the service; a tap then asks the service, not the component, what to do. A
 * recorded return entry therefore wins over this component's inputs, and only without one can the
 * registered action run.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  inject,
  input,
} from '@angular/core';
import { Router } from '@angular/router';
import { IonIcon, NavController } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBackOutline, arrowForward } from 'ionicons/icons';
import { BackButtonService } from './back-button.service';

/**
 * Undefined is a choice of its own: without a URL it leaves the action to the page's click
 * binding.
 */
export type BackDirection = 'back' | 'forward' | undefined;

/** The round back arrow at the top of a page; a tap acts as the hardware back button. */
@Component({
  selector: 'app-back-button',
  imports: [IonIcon, TranslatePipe],
  template: `
    <span class="back-arrow"><ion-icon [name]="icon()" /></span>
    @if (backTextKey()) {
      <span class="back-title" [class.light]="isDarkBackground()">{{
        backTextKey()! | translate
      }}</span>
    }
  `,
  styles: `
    :host {
      display: inline-flex;
      align-items: center;
      gap: 12px;
      cursor: pointer;
    }
    .back-arrow {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 40px;
      height: 40px;
      border-radius: 50%;
      background: var(--ion-color-light, #f4f5f8);
      color: var(--ion-color-dark, #222428);
      font-size: 22px;
      flex: none;
    }
    .back-title {
      font-weight: 600;
      font-size: 18px;
      color: var(--ion-color-dark, #222428);
    }
    .back-title.light {
      color: var(--ion-color-light, #fff);
    }
  `,
  host: { role: 'button', '(click)': 'tapped()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BackButtonComponent {
  private readonly service = inject(BackButtonService);
  private readonly nav = inject(NavController);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  /** Set while the hardware handler clicks this element for the page's own binding. */
  private clickingSelf = false;

  readonly navUrl = input<string>();
  /**
   * The default holds only while the page does not bind the input; a bound undefined stays
   * undefined.
   */
  readonly direction = input<BackDirection>('back');
  readonly backTextKey = input<string>();
  readonly isDarkBackground = input(false);
  /**
   * False keeps taps away from the service, while the hardware button can still run the registered
   * action.
   */
  readonly handleBackClick = input(true);

  protected readonly icon = computed(() =>
    this.direction() === 'forward' ? 'arrow-forward' : 'arrow-back-outline',
  );

  constructor() {
    addIcons({ arrowBackOutline, arrowForward });
    // The URL is fixed now, but the inputs are read when the action runs, so later changes to them
    // count. Another arrow created under the same URL takes this handler's place.
    this.service.registerHandler(inject(Router).url, () => this.runBackAction());
  }

  protected tapped(): void {
    if (this.clickingSelf || !this.handleBackClick()) return;
    this.service.handleBackButton();
  }

  /**
   * A URL decides first: 'forward' goes forward to it, any other direction goes back to it.
   * Without one, 'back' steps through the history, and both 'forward' and undefined fall through
   * to the page's click.
   */
  private runBackAction(): void {
    const url = this.navUrl();
    const direction = this.direction();
    if (url && direction === 'forward') void this.nav.navigateForward(url);
    else if (url) void this.nav.navigateBack(url);
    else if (direction === 'back') this.nav.back();
    else this.clickForPage();
  }

  /** Without a URL or a way back, the page's own click binding decides. */
  private clickForPage(): void {
    // The click also reaches tapped(), which returns early while this is set instead of asking the
    // service a second time.
    this.clickingSelf = true;
    try {
      this.host.nativeElement.click();
    } finally {
      // click() runs its listeners before it returns, so the flag covers this one click and no
      // later tap.
      this.clickingSelf = false;
    }
  }
}
