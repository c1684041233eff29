import { Injectable, inject } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import { OnboardingAccessOption } from '../../core/config/config-enums';
import { EnvService } from '../../core/config/env.service';
import { UserService } from '../../core/user/user.service';
import { ReadonlyBehaviorSubject } from '../readonly-subject';
import { TutorialSteps, firstStep, nextPosition } from './tutorial-steps';

/** The first-launch tutorial over the home tab: which bubble shows, if any. */
@Injectable({ providedIn: 'root' })
export class TutorialService {
  private readonly envService = inject(EnvService);
  private readonly user = inject(UserService);
  private readonly step = new BehaviorSubject<TutorialSteps>(TutorialSteps.NONE);
  private showOnboarding = false;

  readonly currentStep$: ReadonlyBehaviorSubject<TutorialSteps> = this.step;
  /** True while a step shown on its own is up; the next tap ends the tutorial. */
  isSingleStep = false;
  /** Set by the home tab once it has started the tutorial in this run. */
  isShownHome = false;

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
    this.isSingleStep = true;
    this.step.next(step);
  }

  nextStep(): void {
    const next = nextPosition(
      { step: this.step.value, single: this.isSingleStep },
      this.showOnboarding,
    );
    this.isSingleStep = next.single;
    if (next.step !== this.step.value) this.step.next(next.step);
  }
}
