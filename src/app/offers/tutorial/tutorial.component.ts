/*
 * Shows the dimmed tutorial layer while a step is up and the URL belongs to the home page, and
 * moves the tutorial on when the layer is tapped. One stream combines step and URL: it feeds the
 * shown signal and, at its first true value, triggers the loading of the bubble. A tap on the
 * bubble's help icon comes back here, where it ends the tutorial and opens the onboarding page.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ViewContainerRef,
  inject,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { combineLatest, filter, first, map, startWith } from 'rxjs';
import { TutorialSteps } from './tutorial-steps';
import { TutorialService } from './tutorial.service';

export const ONBOARDING_OPEN_DELAY_MS = 50;

/**
 * The dimmed layer of the home tutorial, above every page. It stays behind the
 * content while no step is up; the bubble's code loads only when one first is.
 */
@Component({
  selector: 'app-tutorial',
  template: `<div
    class="tutorial-layer"
    [class.shown]="shown()"
    [attr.tabindex]="shown() ? 0 : null"
    (click)="nextStep()"
    (keydown.enter)="nextStep()"
  >
    <ng-container #bubble />
  </div>`,
  styles: `
    .tutorial-layer {
      position: fixed;
      inset: 0;
      z-index: -1;
      opacity: 0;
      pointer-events: none;
    }
    .tutorial-layer.shown {
      z-index: 20000;
      opacity: 1;
      pointer-events: auto;
      background: rgba(0, 0, 0, 0.5);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TutorialComponent {
  private readonly tutorial = inject(TutorialService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Read as a container so that the bubble is inserted inside the layer, where its clicks also
   * reach the layer's handler unless stopped.
   */
  private readonly bubbleHost = viewChild.required('bubble', { read: ViewContainerRef });

  /**
   * Router events do not replay, so startWith supplies the current URL. '/tabs/home' matches,
   * '/tabs/rewards' does not.
   */
  private readonly shown$ = combineLatest([
    this.tutorial.currentStep$,
    this.router.events.pipe(
      filter((event) => event instanceof NavigationEnd),
      map((event) => event.urlAfterRedirects),
      startWith(this.router.url),
    ),
  ]).pipe(map(([step, url]) => step !== TutorialSteps.NONE && url.includes('home')));
  /**
   * requireSync throws unless a value is there on subscribing, so both combined streams must start
   * with one.
   */
  protected readonly shown = toSignal(this.shown$, { requireSync: true });

  constructor() {
    // first completes after one true value, so the bubble is created once. takeUntilDestroyed has
    // to follow it: placed before, a destroy without any step shown would make first raise an
    // error.
    this.shown$.pipe(first(Boolean), takeUntilDestroyed()).subscribe(() => void this.loadBubble());
  }

  protected nextStep(): void {
    this.tutorial.nextStep();
  }

  protected showOnboarding(): void {
    this.tutorial.nextStep();
    const timer = setTimeout(
      () => void this.router.navigateByUrl('/onboarding'),
      ONBOARDING_OPEN_DELAY_MS,
    );
    // Cancels the navigation if the component is destroyed within the delay.
    this.destroyRef.onDestroy(() => clearTimeout(timer));
  }

  private async loadBubble(): Promise<void> {
    const { TutorialBubbleComponent } = await import('./tutorial-bubble.component');
    // The component may have been destroyed during the import, and its container can then take no
    // bubble.
    if (this.destroyRef.destroyed) return;
    const bubble = this.bubbleHost().createComponent(TutorialBubbleComponent);
    bubble.instance.helpTapped.subscribe(() => this.showOnboarding());
  }
}
