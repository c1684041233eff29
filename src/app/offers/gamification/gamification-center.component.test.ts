/*
 * Drives the real component, router and gamification service together, with a fake animation
 * player, a recording analytics and a configuration subject the tests push into. Each test seeds
 * redemptions, creates the centre through `createCentre`, navigates, waits for the checks and then
 * looks at the overlays and the recorded plays. Whether the configuration is pushed before or
 * after creation matters, because the centre starts following awards only once the flag is on.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../core/config/app-config.model';
import { EnvService } from '../../core/config/env.service';
import { RecordingAnalytics } from '../../core/logging/analytics.port';
import { LoggerService } from '../../core/logging/logger.service';
import {
  FakeAnimationPlayer,
  provideFakeAnimationPlayer,
} from '../../core/widgets/animation/testing/fake-animation-player';
import { DEAL_HUNTER_ANIMATION } from './achievement';
import { GamificationCenterComponent } from './gamification-center.component';
import { GamificationService } from './gamification.service';
import {
  eventNames,
  gamificationProviders,
  seedRedemptions,
  storedCompleted,
} from './testing/gamification-bed';

@Component({ template: '' })
class EmptyPage {}

/**
 * The cast lets a configuration hold nothing but the one flag the centre reads.
 */
const withFlag = (gamification?: boolean) => ({ settings: { gamification } }) as AppConfig;

describe('GamificationCenterComponent', () => {
  let player: FakeAnimationPlayer;
  let analytics: RecordingAnalytics;
  let config$: BehaviorSubject<AppConfig | null>;

  beforeEach(() => {
    player = new FakeAnimationPlayer();
    analytics = new RecordingAnalytics();
    // Starts as null, the state before a configuration has arrived, so each test decides when the
    // flag comes on.
    config$ = new BehaviorSubject<AppConfig | null>(null);
    TestBed.configureTestingModule({
      providers: [
        provideRouter(
          ['tabs/home', 'tabs/rewards', 'tabs/shops', 'offer/:id'].map((path) => ({
            path,
            component: EmptyPage,
          })),
        ),
        ...gamificationProviders(analytics),
        provideFakeAnimationPlayer(player),
        { provide: EnvService, useValue: { config$: config$.asObservable() } },
        { provide: LoggerService, useValue: { debugLog: vi.fn() } },
      ],
    });
  });

  async function createCentre() {
    const router = TestBed.inject(Router);
    // The spy still runs the real check. It is set before the component exists because the
    // constructor may already run one, and it also counts the check that `completeAchievment`
    // makes on the same instance.
    const check = vi.spyOn(TestBed.inject(GamificationService), 'check');
    const fixture = TestBed.createComponent(GamificationCenterComponent);
    const host = fixture.nativeElement as HTMLElement;
    const settle = async () => {
      fixture.detectChanges();
      await fixture.whenStable();
    };
    await settle();
    const go = async (url: string) => {
      await router.navigateByUrl(url);
      await settle();
    };
    /** Lets the check's storage reads finish and the template follow. */
    const checksDone = async () => {
      // The component does not hand out the promises of its checks, so they are taken from the
      // spy's results; without this wait an award could arrive after the assertions.
      await Promise.all(check.mock.results.map((r) => r.value));
      await settle();
    };
    // A function, so that each call queries the page as it is at that moment.
    const overlays = () => host.querySelectorAll('app-animation-overlay');
    return { fixture, router, check, go, settle, checksDone, overlays };
  }

  // The seeded redemptions satisfy the rule from the start, so only the flag holds the animation
  // back. A configuration with the flag off must not end the wait for a later one.
  it('runs no check and plays nothing until a configuration turns the flag on', async () => {
    await seedRedemptions(0, 1, 2);
    const centre = await createCentre();
    await centre.go('/tabs/home');
    config$.next(withFlag(false));
    await centre.go('/tabs/rewards');
    await centre.go('/tabs/home');
    expect(centre.check).not.toHaveBeenCalled();
    expect(player.plays).toEqual([]);

    // The member is on the home tab, so the flag alone starts a check and the move to rewards
    // starts another. Both awards carry the same path, so one play is expected.
    config$.next(withFlag(true));
    await centre.go('/tabs/rewards');
    await centre.checksDone();
    expect(player.plays.map((p) => p.options)).toEqual([
      { path: DEAL_HUNTER_ANIMATION, loop: false },
    ]);
  });

  // The tab is searched for within the address, so a query string does not prevent a check. The
  // router has not navigated before `go`, hence no check at creation adds to the count.
  it.each<[string, boolean]>([
    ['/tabs/home', true],
    ['/tabs/rewards', true],
    ['/tabs/home?tab=events', true],
    ['/tabs/shops', false],
    ['/offer/7', false],
  ])('arriving at %s runs a check: %s', async (url, checks) => {
    config$.next(withFlag(true));
    const centre = await createCentre();
    await centre.go(url);
    expect(centre.check).toHaveBeenCalledTimes(checks ? 1 : 0);
  });

  // The second and third checks award the achievement again because it is not completed yet. They
  // set the path the signal already holds, so the overlay stays as it is.
  it('plays the award once: another check while it plays neither restarts nor stacks it; its end completes it', async () => {
    await seedRedemptions(0, 10, 30);
    config$.next(withFlag(true));
    const centre = await createCentre();
    await centre.go('/tabs/home');
    await centre.checksDone();
    expect(centre.overlays()).toHaveLength(1);
    expect(player.running).toHaveLength(1);

    await centre.go('/tabs/rewards');
    await centre.go('/tabs/home');
    await centre.checksDone();
    expect(centre.check).toHaveBeenCalledTimes(3);
    expect(centre.overlays()).toHaveLength(1);
    expect(player.plays).toHaveLength(1);

    player.finish();
    await centre.settle();
    expect(centre.overlays()).toHaveLength(0);
    // The component does not wait for the completion it starts, so the stored id and then the
    // event are polled for.
    await vi.waitFor(async () => expect(await storedCompleted()).toEqual(['deal_hunter']));
    await vi.waitFor(() =>
      expect(eventNames(analytics)).toEqual(['achievment_completed_deal_hunter']),
    );

    await centre.go('/tabs/rewards');
    await centre.go('/tabs/home');
    await centre.checksDone();
    expect(player.plays).toHaveLength(1);
    expect(centre.overlays()).toHaveLength(0);
  });

  // A failure only clears the path and stores nothing. The next check therefore awards the same
  // achievement, and the path going from empty to set again mounts a new overlay.
  it('drops an animation that cannot play without completing it; the next arrival tries again', async () => {
    await seedRedemptions(0, 1, 2);
    config$.next(withFlag(true));
    const centre = await createCentre();
    await centre.go('/tabs/home');
    await centre.checksDone();
    player.fail();
    await centre.settle();
    expect(centre.overlays()).toHaveLength(0);
    expect(await storedCompleted()).toBeNull();
    expect(eventNames(analytics)).toEqual([]);

    await centre.go('/tabs/rewards');
    await centre.checksDone();
    expect(player.running).toHaveLength(1);
  });

  // The arrival happened before the centre existed, so no navigation event will reach it; the
  // single check comes from its look at the router's current address.
  it('checks at once when the member is already on the tab as it starts following', async () => {
    config$.next(withFlag(true));
    await TestBed.inject(Router).navigateByUrl('/tabs/home');
    const centre = await createCentre();
    expect(centre.check).toHaveBeenCalledTimes(1);
  });

  // The two cases cover different subscriptions: with null the centre still waits on the
  // configuration, with the flag on it listens to the router and the awards.
  it.each<[string, AppConfig | null]>([
    ['before the configuration', null],
    ['while following', withFlag(true)],
  ])('releases its subscriptions when destroyed %s', async (_, config) => {
    config$.next(config);
    const centre = await createCentre();
    centre.fixture.destroy();
    expect(config$.observed).toBe(false);
    config$.next(withFlag(true));
    await seedRedemptions(0, 1, 2);
    await centre.router.navigateByUrl('/tabs/home');
    // This direct call is the one check counted below. It does emit an award, so the empty list of
    // plays shows that the destroyed centre no longer listens.
    await TestBed.inject(GamificationService).check();
    expect(centre.check).toHaveBeenCalledTimes(1);
    expect(player.plays).toEqual([]);
  });
});
