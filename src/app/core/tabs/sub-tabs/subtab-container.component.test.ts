/*
 * Drives the container component through a real router to check the bar it draws, the sub-tab it
 * opens by default and its answer to a main tab chosen again. setUp builds the configuration and
 * the routes, navigates to a URL and hands back the container, its element, the router and
 * TabsService. Tests then compare the URL or the bar with what the sub-tab entries ask for.
 * Redirects start without being awaited by the component, so tests that expect one poll for the
 * URL.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, Routes } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SubtabEntry, TabEntry } from '../../config/app-config.model';
import { buttons, configureTabs, iconOf, labelOf } from '../testing/tabs-test-bed';
import { TabsService } from '../tabs.service';
import { SubtabContainerComponent } from './subtab-container.component';

@Component({ template: 'page' })
class PageStub {}

/**
 * The default label is a translation key and the icon a bare file name; extra comes last so that a
 * test can override either or set a flag.
 */
const sub = (path: string, extra: Partial<SubtabEntry> = {}): SubtabEntry => ({
  path,
  label: `controls.tabs.${path}`,
  icon: `icon_${path}.svg`,
  ...extra,
});

const pages = ['events', 'rewards', 'home', 'receipt-scan', 'barcode-show'];
function routesFor(containers: string[]): Routes {
  return [
    {
      path: 'tabs',
      children: [
        ...containers.map((path) => ({
          path,
          component: SubtabContainerComponent,
          children: pages.map((p) => ({ path: p, component: PageStub })),
        })),
        { path: 'home', component: PageStub },
      ],
    },
  ];
}

async function setUp(subtabs: SubtabEntry[], url = '/tabs/subtabs_events') {
  const tabsData: TabEntry[] = [
    { path: 'home', label: 'controls.tabs.home', icon: 'icon_home.svg' },
    { path: 'subtabs_events', label: 'controls.tabs.events', icon: 'icon_rewards.svg', subtabs },
  ];
  // The route path must equal the tab entry's path: the container looks up its sub-tabs by the
  // path of its own route.
  configureTabs({ tabsData }, routesFor(['subtabs_events']));
  const harness = await RouterTestingHarness.create();
  const container = await harness.navigateByUrl(url, SubtabContainerComponent);
  harness.detectChanges();
  await harness.fixture.whenStable();
  const router = TestBed.inject(Router);
  const element = harness.routeNativeElement!.closest('app-subtab-container') as HTMLElement;
  return { harness, container, router, element, tabs: TestBed.inject(TabsService) };
}

const twoSubtabs = [sub('events', { isDefaultPath: true }), sub('rewards')];

afterEach(() => TestBed.resetTestingModule());

describe('SubtabContainerComponent', () => {
  it('draws its own sub-tabs, found under its route path', async () => {
    const { element } = await setUp(twoSubtabs, '/tabs/subtabs_events/events');
    // The English test translations have an entry for "rewards" but none for "events", so the
    // second label is translated and the first shows its key.
    expect(buttons(element).map(labelOf)).toEqual(['controls.tabs.events', 'Rewards']);
    expect(buttons(element).map(iconOf)).toEqual([
      '/assets/tab-bar/icon_events.svg',
      '/assets/tab-bar/icon_rewards.svg',
    ]);
  });

  // The bar counts as single below two visible sub-tabs. A hidden entry keeps its button, marked
  // invisible, so one hidden of two still gives two buttons.
  it.each<[string, string, SubtabEntry[], boolean[]]>([
    ['two visible', 'subtabs', twoSubtabs, [false, false]],
    [
      'one hidden of two',
      'single subtabs',
      [sub('events', { isHidden: true }), sub('receipt-scan')],
      [true, false],
    ],
    ['one alone', 'single subtabs', [sub('receipt-scan')], [false]],
  ])('with %s sub-tabs the bar is "%s"', async (_, barClass, subtabs, invisible) => {
    // The URL names a configured sub-tab, so the default-path redirect plays no part here.
    const { element } = await setUp(
      subtabs,
      `/tabs/subtabs_events/${subtabs[1]?.path ?? 'receipt-scan'}`,
    );
    const bar = element.querySelector('ion-tab-bar')!;
    expect(bar.classList.contains('single')).toBe(barClass.startsWith('single'));
    expect(bar.classList.contains('subtabs')).toBe(true);
    expect(buttons(element).map((b) => b.classList.contains('invisible-tab'))).toEqual(invisible);
  });

  it('opens the default sub-tab when entered without one', async () => {
    const { router } = await setUp(twoSubtabs);
    await vi.waitFor(() => expect(router.url).toBe('/tabs/subtabs_events/events'));
  });

  it('stays on the empty container when no sub-tab is the default', async () => {
    const { router, harness } = await setUp([sub('events'), sub('rewards')]);
    // Gives a wrongly started redirect time to finish before the URL is compared.
    await harness.fixture.whenStable();
    expect(router.url).toBe('/tabs/subtabs_events');
  });

  it('marks the sub-tab of the URL as selected when entered', async () => {
    const { element, container, harness } = await setUp(twoSubtabs, '/tabs/subtabs_events/rewards');
    // Ionic's outlet calls this hook on entry; the harness renders in a plain router outlet, so
    // the test calls it.
    container.ionViewWillEnter();
    harness.detectChanges();
    expect((element.querySelector('ion-tab-bar') as HTMLIonTabBarElement).selectedTab).toBe(
      'rewards',
    );
  });

  it('goes back to the default sub-tab when its main tab is chosen again', async () => {
    const { router, tabs, harness } = await setUp(twoSubtabs, '/tabs/subtabs_events/rewards');
    // changeTab announces the choice without navigating, and "home" is not this container's path,
    // so the open sub-tab must stay.
    tabs.changeTab('home');
    await harness.fixture.whenStable();
    expect(router.url).toBe('/tabs/subtabs_events/rewards');

    tabs.changeTab('subtabs_events');
    await vi.waitFor(() => expect(router.url).toBe('/tabs/subtabs_events/events'));
  });

  it('leaves the open sub-tab alone for the main tab chosen before it was created', async () => {
    configureTabs(
      { tabsData: [{ path: 'subtabs_events', label: 'l', icon: 'i.svg', subtabs: twoSubtabs }] },
      routesFor(['subtabs_events']),
    );
    // Must run before the navigation. The service replays this value to the new container, whose
    // tab control does not exist yet, so no select may follow. setUp would create the container
    // first.
    TestBed.inject(TabsService).changeTab('subtabs_events');
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl('/tabs/subtabs_events/rewards', SubtabContainerComponent);
    await harness.fixture.whenStable();
    expect(TestBed.inject(Router).url).toBe('/tabs/subtabs_events/rewards');
  });
});
