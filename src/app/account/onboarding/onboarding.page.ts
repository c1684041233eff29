import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterNextRender,
  inject,
  viewChild,
} from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';
import { register } from 'swiper/element/bundle';
import type { SwiperContainer } from 'swiper/element/bundle';
import { AnalyticsService } from '../../core/logging/analytics.service';
import { BackButtonComponent } from '../../core/routing/back-button.component';
import { BackButtonService } from '../../core/routing/back-button.service';
import { HtmlLinksDirective } from '../html-text/html-links.directive';
import { showsBackButton } from './onboarding-back';
import { OnboardingService } from './onboarding.service';

// Ionic dropped its slides; Swiper's custom elements take their place, loaded with this page only.
register();

export const NEXT_SLIDE_EVENT = 'onboarding_next_slide';

/** The slides of the chosen guide; its back arrow returns to the page that opened it. */
@Component({
  selector: 'app-onboarding-page',
  imports: [IonContent, BackButtonComponent, HtmlLinksDirective],
  templateUrl: './onboarding.page.html',
  styleUrl: './onboarding.page.scss',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OnboardingPage {
  private readonly onboarding = inject(OnboardingService);
  private readonly analytics = inject(AnalyticsService);
  private readonly swiper = viewChild<ElementRef<SwiperContainer>>('slideShow');

  /** Read once: each opening of the page shows the chapter chosen at that time. */
  readonly slides = this.onboarding.getCurrentChapterSteps();
  readonly showBackButton = showsBackButton(inject(BackButtonService).getPrevUrl());

  constructor() {
    afterNextRender(() => this.swiper()?.nativeElement.initialize?.());
  }

  ionViewWillEnter(): void {
    this.analytics.setScreen('onboarding');
  }

  onSlideChange(): void {
    this.analytics.logEvent(NEXT_SLIDE_EVENT);
  }

  onBack(): void {
    void this.onboarding.complete();
  }
}
