/*
 * Shows a web page in an iframe and swaps it when the language changes. The language code is
 * turned into an address held in a signal, first from the current language and then from each
 * change; a computed wraps that address for the iframe's src. Without an address the template
 * renders no iframe. Each entry to the tab also reports the screen to analytics.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { IonContent } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { ENVIRONMENT } from '../../core/config/environment.model';
import { LanguageService } from '../../core/i18n/language.service';
import { AnalyticsService } from '../../core/logging/analytics.service';
import { centerPlanAddress } from './center-plan';

/** The map tab: the client's centre-plan page in a frame, in the member's language. */
@Component({
  selector: 'app-map-tab-page',
  imports: [IonContent, TranslatePipe],
  template: `
    <ion-content [scrollY]="false">
      @if (frameSrc(); as src) {
        <iframe
          class="center-plan"
          [src]="src"
          [title]="'page_titles.center_plan' | translate"
          sandbox="allow-scripts allow-same-origin allow-popups"
        ></iframe>
      }
    </ion-content>
  `,
  styles: `
    .center-plan {
      display: block;
      width: 100%;
      height: 100%;
      border: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MapTabPage {
  private readonly analytics = inject(AnalyticsService);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly plan = inject(ENVIRONMENT).centerPlan;
  private readonly language = inject(LanguageService);
  /**
   * Reads language and plan, so it has to stay below both fields: initializers run in the order
   * written.
   */
  private readonly address = signal(centerPlanAddress(this.language.currentLanguage(), this.plan));

  // Only ever one of the edition's two build-setting addresses, so trusting it is safe.
  protected readonly frameSrc = computed<SafeResourceUrl | undefined>(() => {
    // Being computed, the wrapped value is made anew only when the address differs. Going from
    // "fr" to "de" sets the same string, so the iframe keeps its src and does not load again.
    const address = this.address();
    return address ? this.sanitizer.bypassSecurityTrustResourceUrl(address) : undefined;
  });

  /**
   * takeUntilDestroyed() without an argument needs an injection context, which the constructor
   * provides; moved to a later hook it would throw.
   */
  constructor() {
    this.language.languageChange$
      .pipe(takeUntilDestroyed())
      .subscribe((code) => this.address.set(centerPlanAddress(code, this.plan)));
  }

  ionViewWillEnter(): void {
    this.analytics.setScreen('map-tab');
  }
}
