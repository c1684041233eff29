/*
 * Tests the map page through its rendered DOM and the calls it makes on the map port. Each test
 * sets up providers with a recording port, makes a visit that creates the page and enters it, then
 * settles the map as ready or failed and lets the page catch up. The run service and the saved map
 * element outlive a page within one test, which is how later visits are exercised; both are
 * dropped after each test.
 */
import { Component, input } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { NavController, provideIonicAngular } from '@ionic/angular/standalone';
import { provideTranslateService } from '@ngx-translate/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ENVIRONMENT, IndoorMapEnvironment } from '../../core/config/environment.model';
import { AnalyticsService } from '../../core/logging/analytics.service';
import { DeviceContext } from '../../core/platform/device-context';
import { BackButtonComponent } from '../../core/routing/back-button.component';
import { BackButtonService } from '../../core/routing/back-button.service';
import { indoorMapConfig } from './indoor-map-config';
import { MapDestination, VenueFloor, Waypoint } from './indoor-map.models';
import { IndoorMapPort } from './indoor-map.port';
import { IndoorMapPage } from './indoor-map.page';

/**
 * Keeps the real selector and input names, so the page's template still binds while the real
 * button's dependencies stay out.
 */
@Component({ selector: 'app-back-button', template: '' })
class BackButtonStub {
  readonly direction = input<string>();
  readonly handleBackClick = input(true);
}

const settings: IndoorMapEnvironment = {
  host: 'https://maps.example',
  clientId: 'id',
  clientSecret: 'secret',
  customerId: 1,
  venueId: 2,
};
/**
 * Maps 100 to 103 carry levels 0 to 3, so a map's position in the list equals its level.
 */
const floors: VenueFloor[] = [0, 1, 2, 3].map((level) => ({
  mapId: 100 + level,
  level,
  name: ['LG', 'G', '1', '2'][level],
}));
/**
 * Its only waypoint lies on map 102, so focusing this shop should select the floor at position 2.
 */
const cafe: MapDestination = {
  id: 8,
  name: 'Lumen Café',
  externalId: 'venue-dest-1001',
  locations: [{ mapId: 102, waypointIds: [7] }],
};
const waypoints: Waypoint[] = [{ id: 7, mapId: 102, coordinates: [70, 80] }];

/** The map port: records call names, answers from a four-floor venue, settles on request. */
function fakeMap() {
  // Call names in order; tests empty this same array in place to look at a later phase alone.
  const calls: string[] = [];
  const firstArgs = new Map<string, unknown[]>();
  let ready: (() => void) | undefined;
  let failed: ((error: unknown) => void) | undefined;
  // The shown map is the one bit of state the fake keeps: showMap and showDefaultMap change it and
  // currentMapId reports it, so floor selection can be followed.
  let current = 101;
  const answers: Record<string, (...args: never[]) => unknown> = {
    onReady: (callback: () => void) => (ready = callback),
    onFailure: (callback: (error: unknown) => void) => (failed = callback),
    showDefaultMap: () => (current = 101),
    currentMapId: () => current,
    defaultBuildingFloors: () => floors,
    destinations: () => [cafe],
    waypointById: (id: number) => waypoints.find((w) => w.id === id),
    hasMap: () => true,
    showMap: (mapId: number) => (current = mapId),
    findPath: () => [],
  };
  // Every property read yields a recording function, so port methods without an entry in the
  // answers are still logged and simply return undefined.
  const port = new Proxy({} as IndoorMapPort, {
    get:
      (_, name: string) =>
      (...args: never[]) => {
        calls.push(name);
        // Keeps the arguments of the first call only; later calls with the same name do not
        // overwrite them.
        if (!firstArgs.has(name)) firstArgs.set(name, args);
        return answers[name]?.(...args);
      },
  });
  return {
    port,
    calls,
    argsOf: (name: string) => firstArgs.get(name),
    ready: () => ready?.(),
    fail: () => failed?.('no venue'),
  };
}

interface Options {
  indoorMap?: IndoorMapEnvironment;
  navigateTo?: string;
  previousUrl?: string;
}

/**
 * Prepares the injector without creating a page, so one test can make several visits that share
 * the same run and port. An option given as undefined counts as given: passing indoorMap as
 * undefined means an edition without a map, while leaving it out uses the normal settings.
 */
function setUp(options: Options = {}) {
  const map = fakeMap();
  const navigateBack = vi.fn(async () => true);
  const setScreen = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideTranslateService(),
      provideRouter([]),
      {
        provide: ENVIRONMENT,
        useValue: { indoorMap: 'indoorMap' in options ? options.indoorMap : settings },
      },
      { provide: IndoorMapPort, useValue: map.port },
      { provide: AnalyticsService, useValue: { setScreen } },
      { provide: DeviceContext, useValue: { isDevice: false } },
      { provide: BackButtonService, useValue: { getPrevUrl: () => options.previousUrl ?? '' } },
      { provide: NavController, useValue: { navigateBack } },
    ],
  });
  // Both imports claim the same selector, so the real component is removed as the stub is added.
  TestBed.overrideComponent(IndoorMapPage, {
    remove: { imports: [BackButtonComponent] },
    add: { imports: [BackButtonStub] },
  });
  const router = TestBed.inject(Router);
  const visit = async () => {
    // Has to be in place before the component is created, because the page reads the navigation
    // state while its fields are initialised.
    vi.spyOn(router, 'currentNavigation').mockReturnValue(
      (options.navigateTo
        ? { extras: { state: { navigateTo: options.navigateTo } } }
        : null) as ReturnType<Router['currentNavigation']>,
    );
    const fixture = TestBed.createComponent(IndoorMapPage);
    fixture.detectChanges();
    // No Ionic outlet hosts the page here, so its enter hook is called by hand.
    fixture.componentInstance.ionViewWillEnter();
    await settle(fixture);
    return fixture;
  };
  return { map, navigateBack, setScreen, visit };
}

/**
 * Each timer turn lets the pending promise callbacks run first, so the outcome has passed through
 * the run's and the page's promise chain before the view is refreshed.
 */
async function settle(fixture: ComponentFixture<IndoorMapPage>) {
  for (let i = 0; i < 3; i++) await new Promise((resolve) => setTimeout(resolve));
  fixture.detectChanges();
  await fixture.whenStable();
}

const find = (fixture: ComponentFixture<IndoorMapPage>, selector: string) =>
  fixture.nativeElement.querySelector(selector) as HTMLElement | null;
/**
 * Counts the elements, since a second one with the same id would go unnoticed by a single lookup.
 */
const mapElements = (fixture: ComponentFixture<IndoorMapPage>) =>
  fixture.nativeElement.querySelectorAll('#map_container').length;
/**
 * Class names are sorted, so the expected text does not depend on the order in which the template
 * applies them.
 */
const floorClasses = (fixture: ComponentFixture<IndoorMapPage>) =>
  [...fixture.nativeElement.querySelectorAll('.floor-btn')].map((b) =>
    [...(b as HTMLElement).classList].sort().join(' '),
  );

// The saved holder sits in the document outside the fixture, so destroying the page does not
// remove it and the next test would otherwise find an old map.
afterEach(() => {
  TestBed.resetTestingModule();
  document.getElementById('indoor-map-saved')?.remove();
});

describe('IndoorMapPage', () => {
  // Runs in two halves: everything before ready() checks the waiting state, everything after it
  // the prepared page. Map 101 is the current one, so the floor with class l1 is selected.
  it('initialises the map on the first visit and shows a spinner with shut pickers until it is ready', async () => {
    const { map, setScreen, visit } = setUp();
    const fixture = await visit();
    expect(map.calls.filter((c) => c === 'initialise')).toHaveLength(1);
    expect(map.argsOf('initialise')).toEqual([indoorMapConfig(settings)]);
    expect(setScreen).toHaveBeenCalledWith('indoor-map');
    expect(find(fixture, 'ion-spinner')).not.toBeNull();
    expect(find(fixture, 'app-back-button')).toBeNull();
    expect(find(fixture, '.map-gesture')).toBeNull();
    const fields = fixture.nativeElement.querySelectorAll('.picker-field');
    expect([...fields].map((f) => (f as HTMLButtonElement).disabled)).toEqual([true, true]);
    expect(fixture.nativeElement.textContent).toContain('Choose the store closest to you.');
    expect(fixture.nativeElement.textContent).toContain('Where do you want to go?');

    map.ready();
    await settle(fixture);
    expect(find(fixture, 'ion-spinner')).toBeNull();
    expect(find(fixture, 'app-back-button')).not.toBeNull();
    expect(find(fixture, '.map-gesture')?.getAttribute('src')).toBe(
      '../../assets/icons/map_gesture.png',
    );
    expect(floorClasses(fixture)).toEqual([
      'floor-btn l0',
      'floor-btn l1 selected',
      'floor-btn l2',
      'floor-btn l3',
    ]);
    expect(find(fixture, '.picker-field')?.hasAttribute('disabled')).toBe(false);
    expect(map.calls).toContain('drawZoomButtons');
  });

  // The id in the navigation state matches the café, whose location is on map 102; the selection
  // therefore moves from the default floor to position 2.
  it("focuses the shop it was opened for: its floor and 'to'", async () => {
    const { map, visit } = setUp({ navigateTo: 'venue-dest-1001' });
    const fixture = await visit();
    map.ready();
    await settle(fixture);
    expect(floorClasses(fixture)[2]).toBe('floor-btn l2 selected');
    expect(find(fixture, '.picker-to .picker-value')?.textContent).toBe('Lumen Café');
    expect(map.calls).toContain('styleShapes');
  });

  it('a later visit initialises nothing, shows the saved map at once and highlights nothing', async () => {
    const { map, visit } = setUp();
    const first = await visit();
    map.ready();
    await settle(first);
    // Held to compare by identity later: the second visit must show this very element, not a new
    // one that looks the same.
    const drawn = find(first, '#map_container')!;
    first.destroy();
    map.calls.length = 0;

    // The map is already ready, so no ready() call is needed before the spinner is gone.
    const later = await visit();
    expect(map.calls).not.toContain('initialise');
    expect(map.calls).not.toContain('drawZoomButtons');
    expect(map.calls).not.toContain('styleShapes');
    expect(find(later, '#map_holder #map_container')).toBe(drawn);
    expect(mapElements(later)).toBe(1);
    expect(find(later, 'ion-spinner')).toBeNull();
    expect(floorClasses(later)).toHaveLength(4);
  });

  // Destroys the page directly, without onBack or the leave hook, so saving must also work from
  // the destroy hook alone.
  it('keeps the map element when the page goes without the back button', async () => {
    const { map, visit } = setUp();
    const fixture = await visit();
    map.ready();
    await settle(fixture);
    const drawn = find(fixture, '#map_container');
    // Set before the page is destroyed so the removal is recorded. The last argument matters: a
    // capturing listener is only removed when capture is given again.
    const removeListener = vi.spyOn(document, 'removeEventListener');
    fixture.destroy();
    expect(document.getElementById('indoor-map-saved')?.firstElementChild).toBe(drawn);
    expect(map.calls).toContain('clearCaches');
    expect(removeListener).toHaveBeenCalledWith('animationstart', expect.any(Function), true);
  });

  // The first row keeps its query string, showing that the address is passed on whole. In the
  // second the previous address is the map itself, so the fallback is used.
  it.each([
    [
      'the previous page',
      '/tabs/shop-details/1001?from=shops',
      '/tabs/shop-details/1001?from=shops',
    ],
    ['the profile when the previous page was the map', '/indoor-map', 'tabs/profile'],
  ])('goes back to %s, the map cleared and saved', async (_, previousUrl, target) => {
    const { map, navigateBack, visit } = setUp({ previousUrl, navigateTo: 'venue-dest-1001' });
    const fixture = await visit();
    map.ready();
    await settle(fixture);
    // Drops the calls made while preparing, so the exact list below holds only what going back
    // causes, in order.
    map.calls.length = 0;
    fixture.componentInstance.onBack();
    expect(map.calls).toEqual(['clearPath', 'destinationUnits', 'resetShapeStyles']);
    expect(document.querySelector('#indoor-map-saved #map_container')).not.toBeNull();
    expect(navigateBack).toHaveBeenCalledWith(target);
  });

  // The flag tells whether the SDK is started at all. Without settings the page fails on entry and
  // initialise is never called; with them the failure arrives through the port's callback. Both
  // must end in the same message with the pickers disabled.
  it.each([
    ['the edition has no map service', { indoorMap: undefined }, false],
    ['the venue cannot be loaded', {}, true],
  ])('says so when %s', async (_, options: Options, loads) => {
    const { map, visit } = setUp(options);
    const fixture = await visit();
    if (loads) map.fail();
    await settle(fixture);
    expect(map.calls.includes('initialise')).toBe(loads);
    expect(find(fixture, 'ion-spinner')).toBeNull();
    expect(find(fixture, '.map-failed')?.textContent).toBe('error.general');
    expect((find(fixture, '.picker-field') as HTMLButtonElement).disabled).toBe(true);
  });
});
