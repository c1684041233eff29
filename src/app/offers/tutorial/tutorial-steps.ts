/** The tutorial's steps in order; NONE shows no bubble. */
export enum TutorialSteps {
  TIER_1 = 0,
  TIER_2 = 1,
  ONBOARDING = 2,
  NONE = 3,
}

export interface TutorialPosition {
  step: TutorialSteps;
  single: boolean;
}

/** Where a tutorial starts; NONE when nothing is configured to show. */
export function firstStep(
  tierTutorial: boolean,
  tierLabel: string | undefined,
  showOnboarding: boolean,
): TutorialPosition {
  if (tierTutorial) {
    return tierLabel === 'Family'
      ? { step: TutorialSteps.TIER_2, single: true }
      : { step: TutorialSteps.TIER_1, single: false };
  }
  return { step: showOnboarding ? TutorialSteps.ONBOARDING : TutorialSteps.NONE, single: false };
}

/** One tap on: a single step ends the tutorial; the onboarding step is skipped when not shown. */
export function nextPosition(at: TutorialPosition, showOnboarding: boolean): TutorialPosition {
  const step = at.single ? TutorialSteps.NONE : at.step;
  if (step + 1 > TutorialSteps.NONE) return { step, single: false };
  const skip = step + 1 === TutorialSteps.ONBOARDING && !showOnboarding;
  return { step: step + (skip ? 2 : 1), single: false };
}
