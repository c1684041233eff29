/*
 * Checks which tutorial bubbles appear, in what order, and when the tutorial ends. The real
 * TutorialService runs against stubbed config and tier, and `walk` records what `currentStep$`
 * emits while it taps through from start to finish. A second table tests the pure `nextPosition`
 * transitions without Angular. The two levels share the same step constants, so a changed order
 * shows up in both.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { UiOptions } from '../../core/config/app-config.model';
import { OnboardingAccessOption } from '../../core/config/config-enums';
import { EnvService } from '../../core/config/env.service';
import { UserService } from '../../core/user/user.service';
import { TutorialSteps, nextPosition } from './tutorial-steps';
import { TutorialService } from './tutorial.service';

const { TIER_1, TIER_2, ONBOARDING, NONE } = TutorialSteps;

/**
 * Call it once per test, before anything else is injected: TestBed refuses new configuration once
 * an injector exists.
 */
function tutorialFor(ui: UiOptions, tier = 'Silver') {
  TestBed.configureTestingModule({
    providers: [
      { provide: EnvService, useValue: { config: { settings: {}, UI: ui } } },
      { provide: UserService, useValue: { getTier: () => ({ label: tier }) } },
    ],
  });
  return TestBed.inject(TutorialService);
}

/** The steps shown from the start, one tap each, until the tutorial ends. */
function walk(tutorial: TutorialService): TutorialSteps[] {
  const seen: TutorialSteps[] = [];
  // Subscribing before the start records the initial NONE, which is why each expected list begins
  // with it.
  tutorial.currentStep$.subscribe((step) => seen.push(step));
  tutorial.startTutorial();
  // The longest path needs three taps to reach NONE. The extra taps show that a finished tutorial
  // emits nothing more.
  for (let tap = 0; tap < 5; tap++) tutorial.nextStep();
  return seen;
}

describe('TutorialService', () => {
  // The Family row ends after TIER_2 although onboarding is enabled, because that step is shown as
  // a single one. In the last row nothing is started, so only the initial NONE is seen.
  it.each([
    [
      'tier tutorial, onboarding from the home icon',
      { isTierTutorialEnabled: true, onboardingAccessOptions: OnboardingAccessOption.Both },
      'Silver',
      [NONE, TIER_1, TIER_2, ONBOARDING, NONE],
    ],
    [
      'tier tutorial, home icon only',
      { isTierTutorialEnabled: true, onboardingAccessOptions: OnboardingAccessOption.Home },
      'Gold',
      [NONE, TIER_1, TIER_2, ONBOARDING, NONE],
    ],
    [
      'tier tutorial, onboarding by button',
      { isTierTutorialEnabled: true, onboardingAccessOptions: OnboardingAccessOption.Button },
      'Silver',
      [NONE, TIER_1, TIER_2, NONE],
    ],
    [
      'tier tutorial for a Family member: one step',
      { isTierTutorialEnabled: true, onboardingAccessOptions: OnboardingAccessOption.Both },
      'Family',
      [NONE, TIER_2, NONE],
    ],
    [
      'no tier tutorial, onboarding icon',
      { onboardingAccessOptions: OnboardingAccessOption.Both },
      'Family',
      [NONE, ONBOARDING, NONE],
    ],
    ['no tier tutorial, no onboarding', {}, 'Silver', [NONE]],
  ])('%s', (_case, ui, tier, steps) => {
    expect(walk(tutorialFor(ui, tier))).toEqual(steps);
  });

  it('ends a single step at the next tap, whatever step it is', () => {
    const tutorial = tutorialFor({ onboardingAccessOptions: OnboardingAccessOption.Both });
    tutorial.startTutorial();
    // TIER_1 would normally lead to TIER_2, so reaching NONE after one tap proves that the single
    // flag overrides the usual order.
    tutorial.showSingleStep(TIER_1);
    expect(tutorial.isSingleStep).toBe(true);
    tutorial.nextStep();
    expect(tutorial.currentStep$.value).toBe(NONE);
    expect(tutorial.isSingleStep).toBe(false);
  });
});

describe('nextPosition', () => {
  // The onboarding flag decides what follows TIER_2: ONBOARDING when true, NONE when false. NONE
  // leads to itself, and leaving a single step also clears its flag.
  it.each([
    [{ step: TIER_1, single: false }, false, { step: TIER_2, single: false }],
    [{ step: TIER_2, single: false }, false, { step: NONE, single: false }],
    [{ step: TIER_2, single: false }, true, { step: ONBOARDING, single: false }],
    [{ step: ONBOARDING, single: false }, true, { step: NONE, single: false }],
    [{ step: NONE, single: false }, true, { step: NONE, single: false }],
    [{ step: TIER_1, single: true }, true, { step: NONE, single: false }],
  ])('from %o (onboarding %s) to %o', (at, showOnboarding, next) => {
    expect(nextPosition(at, showOnboarding)).toEqual(next);
  });
});
