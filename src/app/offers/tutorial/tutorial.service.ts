import { Injectable, inject } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import { OnboardingAccessOption } from '../../core/config/config-enums';
import { EnvService } from '../../core/config/env.service';
import { UserService } from '../../core/user/user.service';
import { ValueStream } from '../../core/utils/value-stream';
import { TutorialSteps, firstStep, nextPosition } from './tutorial-steps';

/** The first-launch tutorial over the home tab: which bubble shows, if any. */
@Injectable({ providedIn: 'root' })
export class TutorialService {
  private readonly envService = inject(EnvService);
  private readonly user = inject(UserService);
  private readonly step = new BehaviorSubject<TutorialSteps>(TutorialSteps.NONE);
  private showOnboarding = false;
  private single = false;
  private shownHome = false;

  readonly currentStep$: ValueStream<TutorialSteps> = this.step;

  /** True while a step shown on its own is up; the next tap ends the tutorial. */
  get isSingleStep(): boolean {
    return this.single;
  }

  /** True once the home tab has started the tutorial in this run. */
  get isShownHome(): boolean {
    return this.shownHome;
  }

  markShownHome(): void {
    this.shownHome = true;
  }

  startTutorial(): void {
    const ui = this.envService.config?.UI;
    const access = ui?.onboardingAccessOptions;
    this.showOnboarding =
      access === OnboardingAccessOption.Home || access === OnboardingAccessOption.Both;
    const start = firstStep(
      !!ui?.isTierTutorialEnabled,
      this.user.getTier()?.label,
      this.showOnboarding,
    );
    if (start.single) return this.showSingleStep(start.step);
    if (start.step !== TutorialSteps.NONE) this.step.next(start.step);
  }

  showSingleStep(step: TutorialSteps): void {
    this.single = true;
    this.step.next(step);
  }

  nextStep(): void {
    const next = nextPosition({ step: this.step.value, single: this.single }, this.showOnboarding);
    this.single = next.single;
    if (next.step !== this.step.value) this.step.next(next.step);
  }
}
