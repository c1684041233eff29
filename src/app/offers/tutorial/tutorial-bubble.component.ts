/*
 * Holds the text and placement of the tutorial bubble and reports taps on the help icon to its
 * owner. A new step from TutorialService goes to place, which measures the page and sets the step
 * and layout signals; the text key and content inset are computed from those. NONE is filtered
 * out, so the bubble keeps its last content when the tutorial ends.
 */
import { DOCUMENT } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import { filter } from 'rxjs';
import { themeVariable } from '../../core/ui/theme-variable';
import { BubbleLayout, bubbleLayout } from './bubble-layout';
import { TutorialSteps } from './tutorial-steps';
import { TutorialService } from './tutorial.service';

/**
 * NONE has no entry, so textKey falls back to an empty string until a step is placed.
 */
const BUBBLE_TEXTS: Partial<Record<TutorialSteps, string>> = {
  [TutorialSteps.TIER_1]: 'help.tutorial_tier_1',
  [TutorialSteps.TIER_2]: 'help.tutorial_tier_2',
  [TutorialSteps.ONBOARDING]: 'help.tutorial_onboarding',
};

/** The tutorial's bubble and arrow, placed by the header's height for each step. */
@Component({
  selector: 'app-tutorial-bubble',
  imports: [TranslatePipe],
  templateUrl: './tutorial-bubble.component.html',
  styleUrl: './tutorial-bubble.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TutorialBubbleComponent {
  private readonly document = inject(DOCUMENT);

  readonly helpTapped = output<void>();

  protected readonly step = signal(TutorialSteps.NONE);
  protected readonly layout = signal<BubbleLayout | null>(null);
  protected readonly textKey = computed(() => BUBBLE_TEXTS[this.step()] ?? '');
  /** An unset inset leaves the content across the whole layer. */
  protected readonly contentInset = computed(() => {
    // Covers both a layout not yet set and the literal 'unset'; onboarding's '0 0 0 16%' passes
    // through.
    const inset = this.layout()?.contentInset;
    return !inset || inset === 'unset' ? '0' : inset;
  });
  protected readonly Steps = TutorialSteps;

  constructor() {
    inject(TutorialService)
      .currentStep$.pipe(
        filter((step) => step !== TutorialSteps.NONE),
        takeUntilDestroyed(),
      )
      .subscribe((step) => this.place(step));
  }

  protected tapHelp(event: Event): void {
    // The layer behind would take the tap as a second advance.
    event.stopPropagation();
    this.helpTapped.emit();
  }

  private place(step: TutorialSteps): void {
    // Measured anew for each step, as the height may have changed. Without a header the height
    // counts as 0, which puts the TIER_1 bubble at -10px.
    const header = this.document.querySelector('.app-header');
    this.step.set(step);
    // parseFloat drops the unit, so "244px" becomes 244, and || 0 replaces the NaN of a value
    // without a leading number.
    this.layout.set(
      bubbleLayout(step, {
        headerHeight: header?.getBoundingClientRect().height ?? 0,
        topGroupHeight: parseFloat(themeVariable(this.document, '--home-top-group-height')) || 0,
        safeAreaTop: this.safeAreaTop(),
      }),
    );
  }

  /** The top inset of a notched screen, as the web view resolves it. */
  private safeAreaTop(): number {
    const view = this.document.defaultView;
    // Script cannot read env() directly, so a hidden element takes the inset as padding and its
    // computed style gives the pixels.
    const probe = this.document.createElement('div');
    probe.style.cssText =
      'position:fixed;visibility:hidden;pointer-events:none;padding-top:env(safe-area-inset-top)';
    // The probe must be in the document while its style is read, since the computed style is live;
    // it is removed after the number is taken.
    this.document.body.append(probe);
    const inset = parseFloat(view?.getComputedStyle(probe).paddingTop ?? '') || 0;
    probe.remove();
    return inset;
  }
}
