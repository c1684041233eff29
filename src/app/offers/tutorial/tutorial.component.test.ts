/*
 * Drives the tutorial layer with the real router and TutorialService, and with settings that turn
 * on both the tier tutorial and the onboarding help. The bed renders the component, and tests then
 * navigate, step the tutorial or click, and settle before reading rendered changes. The bubble
 * arrives by a dynamic import, so its text is polled for instead of read at once.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OnboardingAccessOption } from '../../core/config/config-enums';
import { EnvService } from '../../core/config/env.service';
import { UserService } from '../../core/user/user.service';
import { ONBOARDING_OPEN_DELAY_MS, TutorialComponent } from './tutorial.component';
import { TutorialSteps } from './tutorial-steps';
import { TutorialService } from './tutorial.service';

/**
 * Gives the routes something to resolve to; the tests look at the URL and not at the page.
 */
@Component({ template: '' })
class EmptyPage {}

async function tutorialBed() {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        { path: 'tabs/home', component: EmptyPage },
        { path: 'tabs/rewards', component: EmptyPage },
        { path: 'onboarding', component: EmptyPage },
      ]),
      provideTranslateService({ fallbackLang: 'en' }),
      {
        provide: EnvService,
        useValue: {
          config: {
            settings: {},
            UI: {
              isTierTutorialEnabled: true,
              onboardingAccessOptions: OnboardingAccessOption.Both,
            },
          },
        },
      },
      { provide: UserService, useValue: { getTier: () => ({ label: 'Silver' }) } },
    ],
  });
  TestBed.inject(TranslateService).setTranslation('en', {
    help: { tutorial_tier_1: 'This is your tier', tutorial_onboarding: 'See how it works' },
  });
  TestBed.inject(TranslateService).use('en');
  const router = TestBed.inject(Router);
  const tutorial = TestBed.inject(TutorialService);
  const fixture = TestBed.createComponent(TutorialComponent);
  const host = fixture.nativeElement as HTMLElement;
  // Renders pending signal changes and waits until Angular has no work left, so that classes can
  // be read afterwards.
  const settle = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };
  // This first render comes before any navigation, so the layer starts out away from the home
  // route.
  await settle();
  /** Waits for the bubble, whose code arrives by a dynamic import, to show the text. */
  const bubbleText = (text: string) =>
    vi.waitFor(() => {
      // Rendering is part of each attempt, because the bubble may have been created since the
      // previous one.
      fixture.detectChanges();
      expect(host.querySelector('.bubble-text')?.textContent).toBe(text);
    });
  return {
    router,
    tutorial,
    host,
    settle,
    bubbleText,
    layer: () => host.querySelector<HTMLElement>('.tutorial-layer')!,
    // Awaiting the navigation lets the layer receive the new URL before it is rendered.
    go: async (url: string) => {
      await router.navigateByUrl(url);
      await settle();
    },
  };
}

// Restores the real clock even when a test fails before its own call to useRealTimers.
afterEach(() => vi.useRealTimers());

describe('TutorialComponent', () => {
  it('shows the layer only while a step is up on a home route, and loads the bubble only then', async () => {
    const bed = await tutorialBed();
    await bed.go('/tabs/home');
    expect(bed.layer().classList).not.toContain('shown');
    // Being on the home route is not enough to load the bubble; no step is up yet.
    expect(bed.host.querySelector('app-tutorial-bubble')).toBeNull();

    bed.tutorial.startTutorial();
    await bed.settle();
    expect(bed.layer().classList).toContain('shown');
    await bed.bubbleText('This is your tier');

    // Leaving home hides the layer without ending the tutorial, so going back shows it again
    // without another start.
    await bed.go('/tabs/rewards');
    expect(bed.layer().classList).not.toContain('shown');
    await bed.go('/tabs/home');
    expect(bed.layer().classList).toContain('shown');
  });

  it('advances at a tap anywhere on the layer', async () => {
    const bed = await tutorialBed();
    await bed.go('/tabs/home');
    bed.tutorial.startTutorial();
    await bed.settle();
    // A DOM click runs its handlers synchronously, so the step can be checked without settling.
    bed.layer().click();
    expect(bed.tutorial.currentStep$.value).toBe(TutorialSteps.TIER_2);
  });

  it('ends the tutorial from the help icon and opens the onboarding 50 ms later', async () => {
    const bed = await tutorialBed();
    await bed.go('/tabs/home');
    // Starts at TIER_1; the two calls after it lead through TIER_2 to ONBOARDING.
    bed.tutorial.startTutorial();
    bed.tutorial.nextStep();
    bed.tutorial.nextStep();
    await bed.bubbleText('See how it works');

    // Switched on after the bubble has loaded, so that the import ran on real time and the timer
    // set by the click is a fake one.
    vi.useFakeTimers();
    bed.host.querySelector<HTMLElement>('.help-icon')!.click();
    expect(bed.tutorial.currentStep$.value).toBe(TutorialSteps.NONE);
    // The tutorial has ended already, but the page changes only when the delay has run out.
    expect(bed.router.url).toBe('/tabs/home');
    await vi.advanceTimersByTimeAsync(ONBOARDING_OPEN_DELAY_MS);
    vi.useRealTimers();
    await bed.settle();
    expect(bed.router.url).toBe('/onboarding');
  });
});
