/*
 * Drives BackButtonComponent inside a small host page, with the real BackButtonService and a
 * router, while NavController is a set of mocks. setUp() returns a tap, a hardware press and a
 * snapshot of the calls made so far. The tests compare whole snapshots, so an extra navigation or
 * page click fails as well as a missing one.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { ModalController, NavController, Platform } from '@ionic/angular/standalone';
import { provideTranslateService } from '@ngx-translate/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BackButtonComponent, BackDirection } from './back-button.component';
import { BackButtonService } from './back-button.service';

/**
 * The page's own click binding sits on the same element as the component's host listener, so
 * pageClicks shows when a click reached the page, whatever the component did with it.
 */
@Component({
  imports: [BackButtonComponent],
  template: `<app-back-button
    [navUrl]="navUrl()"
    [direction]="direction()"
    [handleBackClick]="handleBackClick()"
    (click)="pageClicks = pageClicks + 1"
  />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostPage {
  readonly navUrl = signal<string | undefined>(undefined);
  readonly direction = signal<BackDirection>('back');
  readonly handleBackClick = signal(true);
  pageClicks = 0;
}

interface Case {
  navUrl?: string;
  direction: BackDirection;
  handleBackClick?: boolean;
}

/**
 * Builds a fresh module, service and host page for one set of inputs. The Platform double never
 * calls the handler it is given, so presses come only through the returned functions.
 */
async function setUp(options: Case) {
  const nav = {
    navigateForward: vi.fn(async (_url: string) => true),
    navigateBack: vi.fn(async (_url: string) => true),
    back: vi.fn(),
  };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: 'page', children: [] }]),
      provideTranslateService(),
      { provide: NavController, useValue: nav },
      { provide: Platform, useValue: { backButton: { subscribeWithPriority: () => undefined } } },
      { provide: ModalController, useValue: { getTop: async () => undefined } },
    ],
  });
  const service = TestBed.inject(BackButtonService);
  // Must come before the navigation: the service learns the current URL from router events, and
  // without it no registered handler would match.
  service.init();
  // Also before the component exists, because its constructor registers the handler under the
  // router's URL at that moment, here "/page". Coming from "/", this navigation matches no back
  // pair, so the stack stays empty and the handler gets its turn.
  await TestBed.inject(Router).navigateByUrl('/page');
  const fixture = TestBed.createComponent(HostPage);
  const host = fixture.componentInstance;
  host.navUrl.set(options.navUrl);
  host.direction.set(options.direction);
  // Only an omitted option falls back to true; an explicit false is kept.
  host.handleBackClick.set(options.handleBackClick ?? true);
  fixture.detectChanges();
  await fixture.whenStable();
  const arrow = fixture.nativeElement.querySelector('app-back-button') as HTMLElement;
  const calls = () => ({
    forward: nav.navigateForward.mock.calls.map((c) => c[0]),
    back: nav.navigateBack.mock.calls.map((c) => c[0]),
    history: nav.back.mock.calls.length,
    pageClicks: host.pageClicks,
  });
  // The hardware function enters at handleBackButton(), past the check for an open modal.
  return { tap: () => arrow.click(), hardware: () => service.handleBackButton(), calls };
}

describe('BackButtonComponent', () => {
  afterEach(() => TestBed.resetTestingModule());

  // Leaves pageClicks out on purpose, so each expectation has to state it.
  const none = { forward: [], back: [], history: 0 };
  it.each<[string, Case, object, object]>([
    [
      'forward to its URL',
      { navUrl: '/tabs/profile', direction: 'forward' },
      { ...none, forward: ['/tabs/profile'] },
      { pageClicks: 1 },
    ],
    [
      'back to its URL',
      { navUrl: '/tabs/profile', direction: 'back' },
      { ...none, back: ['/tabs/profile'] },
      { pageClicks: 1 },
    ],
    ['back in the history', { direction: 'back' }, { ...none, history: 1 }, { pageClicks: 1 }],
  ])('goes %s on a tap and on the hardware button', async (_, options, navigation, tapExtra) => {
    const tapped = await setUp(options);
    tapped.tap();
    expect(tapped.calls()).toEqual({ ...navigation, ...tapExtra });
    // The second half needs its own service and mocks; otherwise the navigation made by the tap
    // would be counted for the press too.
    TestBed.resetTestingModule();
    const pressed = await setUp(options);
    pressed.hardware();
    expect(pressed.calls()).toEqual({ ...navigation, pageClicks: 0 });
  });

  // Undefined passed through the binding replaces the input's default of 'back'. With no URL
  // either, the press ends in clickForPage(), whose click raises pageClicks from 1 to 2.
  it('leaves a page that handles the arrow itself to its own click binding, once per tap or press', async () => {
    const { tap, hardware, calls } = await setUp({ direction: undefined });
    tap();
    expect(calls()).toEqual({ ...none, pageClicks: 1 });
    hardware();
    expect(calls()).toEqual({ ...none, pageClicks: 2 });
  });

  it('does not run the back action on a tap when the page takes the tap', async () => {
    const { tap, hardware, calls } = await setUp({
      navUrl: '/tabs/profile',
      direction: 'back',
      handleBackClick: false,
    });
    tap();
    expect(calls()).toEqual({ ...none, pageClicks: 1 });
    // The press still runs the registered handler and navigates without a click on the element, so
    // pageClicks stays at 1.
    hardware();
    expect(calls()).toEqual({ ...none, back: ['/tabs/profile'], pageClicks: 1 });
  });
});
