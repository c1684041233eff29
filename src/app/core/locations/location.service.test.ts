/*
 * Tests `LocationService` against a fake HTTP backend and the browser's real `localStorage`.
 * `setUp` builds the service, waits for its restore and returns helpers that start a load, answer
 * its request and wait for the end. The tests then compare four views of the same state: the
 * service's fields, its streams, the stored JSON, and the logged lines and events. Anything a test
 * wants restored must be stored before `setUp` runs.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/standalone';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../../../environments/environment';
import { EnvService } from '../config/env.service';
import { ENVIRONMENT } from '../config/environment.model';
import { LanguageService } from '../i18n/language.service';
import { AnalyticsService } from '../logging/analytics.service';
import { LoggerService } from '../logging/logger.service';
import { Center } from './location.model';
import { FAVOURITE_LOCATIONS_KEY, LocationService, SELECTED_CENTER_KEY } from './location.service';

const API = 'http://127.0.0.1:4011';
const CENTERS = `${API}/app/location-groups`;
/**
 * The space of the program key "AMB Loyalty" must arrive as %20, so a path built without escaping
 * matches no expected request.
 */
const SHOPS = `${API}/app/program/AMB%20Loyalty/locations`;

/**
 * South comes first here and north second, so a list in the order of the answer would fail the
 * sorting test. Only north brings a shop id of its own.
 */
const centerRecords = [
  { id: 2, key: 'south', name: 'south Gate', content: { description: { EN: 'South', DE: 'Süd' } } },
  { id: 1, key: 'north', name: 'Ambermoor North', location_ids: [5] },
];
/**
 * Shop 6 names both centres and shop 5 only centre 1, which gives the two centres different shop
 * lists after linking.
 */
const shopRecords = [
  { id: 5, name: 'Lumen', location_group_ids: [1] },
  { id: 6, name: 'Oak & Ash', location_group_ids: [1, 2] },
];

/**
 * Reads the storage entry directly, past the service. The prefix is the one Capacitor's
 * preferences use for their keys on the web.
 */
const stored = (key: string) => {
  const raw = localStorage.getItem(`CapacitorStorage.${key}`);
  return raw === null ? null : JSON.parse(raw);
};
const store = (key: string, value: unknown) =>
  localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));

async function setUp() {
  const debugLog = vi.fn();
  const events: unknown[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: ENVIRONMENT, useValue: environment },
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: Platform, useValue: { ready: async () => 'dom' } },
      // A key that must be escaped in the path.
      { provide: EnvService, useValue: { config: { programKey: 'AMB Loyalty' } } },
      { provide: LanguageService, useValue: { langCode: 'de' } },
      { provide: LoggerService, useValue: { debugLog } },
      {
        provide: AnalyticsService,
        useValue: { logEvent: (name: string, params: unknown) => events.push({ name, params }) },
      },
    ],
  });
  const service = TestBed.inject(LocationService);
  // Restoring is asynchronous. Without this wait a test could look at the centre or the favourites
  // before they are read from storage.
  await service.restored;
  const http = TestBed.inject(HttpTestingController);
  const selected: (Center | undefined)[] = [];
  // The stream hands over its current value on subscribing, so `selected` starts with one entry:
  // the restored centre or undefined.
  service.getCenterUpdateSub().subscribe((c) => selected.push(c));
  const loadCenters = async (records: object[] = centerRecords) => {
    const done = service.loadLocationGroups();
    // `expectOne` does not wait for a request, it throws when none is open. The load must
    // therefore have sent its request before `loadLocationGroups` returned its promise.
    http
      .expectOne((r) => r.url === CENTERS && r.params.get('type') === 'shopping-centre')
      .flush(records);
    await done;
  };
  const loadShops = async (records: object[] = shopRecords) => {
    const done = service.loadLocations();
    // The shop request is sent a turn later than the call, so one microtask has to pass before
    // `expectOne` can find it.
    await Promise.resolve();
    const request = http.expectOne((r) => r.url === SHOPS);
    request.flush(records);
    await done;
    // The parameters are handed back so that a test can check the language and the centre key that
    // were sent.
    return request.request.params;
  };
  return { service, http, debugLog, events, selected, loadCenters, loadShops };
}

describe('LocationService', () => {
  afterEach(() => {
    // Fails the test when a request was left unanswered. It must come before the reset, which
    // discards the controller.
    TestBed.inject(HttpTestingController).verify();
    TestBed.resetTestingModule();
  });

  it('restores the stored centre and the favourites at creation', async () => {
    store(SELECTED_CENTER_KEY, { id: 1, key: 'north', name: 'Ambermoor North', location_ids: [] });
    store(FAVOURITE_LOCATIONS_KEY, [5, 6]);
    const { service, debugLog, selected } = await setUp();
    expect(service.selectedCenter?.key).toBe('north');
    expect(selected.at(-1)?.id).toBe(1);
    expect(service.favouriteLocation$.value).toEqual([5, 6]);
    expect(debugLog).toHaveBeenCalledWith('Selected centre loaded from storage, so setting it - 1');
  });

  // A toggle writes the whole list back. If the favourites were restored only together with a
  // centre, this toggle would store [7] and lose 5 and 6.
  it('restores the favourites without a stored centre, so a toggle keeps the stored ones', async () => {
    store(FAVOURITE_LOCATIONS_KEY, [5, 6]);
    const { service } = await setUp();
    expect(service.selectedCenter).toBeUndefined();
    await service.toggleFavouriteLocation(7);
    expect(stored(FAVOURITE_LOCATIONS_KEY)).toEqual([5, 6, 7]);
    await service.toggleFavouriteLocation(7);
    expect(stored(FAVOURITE_LOCATIONS_KEY)).toEqual([5, 6]);
    expect(service.favouriteLocation$.value).toEqual([5, 6]);
  });

  it('lists the centres sorted by first character and keeps them when a load fails', async () => {
    const { service, http, loadCenters } = await setUp();
    await loadCenters();
    // "A" is 65 and "s" is 115, so north comes before south.
    expect(service.locationGroups$.value.map((c) => c.name)).toEqual([
      'Ambermoor North',
      'south Gate',
    ]);
    // Mutes `console.error` for the failure that follows.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failing = service.loadLocationGroups();
    http.expectOne((r) => r.url === CENTERS).flush({}, { status: 500, statusText: 'Server Error' });
    // A failed load resolves like a good one, so callers learn of it only from the unchanged list.
    await expect(failing).resolves.toBeUndefined();
    expect(service.getLocationsUpdates().value).toHaveLength(2);
  });

  it('selects a loaded centre once: stored, logged and published', async () => {
    const { service, debugLog, events, selected, loadCenters } = await setUp();
    await loadCenters();
    // The id is given as text here and as a number further down; both must find centre 2.
    await service.setSelectedCenter('2');
    expect(service.selectedCenter?.key).toBe('south');
    expect(stored(SELECTED_CENTER_KEY).id).toBe(2);
    expect(events).toEqual([{ name: 'centre_selected', params: { selectedCenter: 'south Gate' } }]);
    expect(selected.at(-1)?.id).toBe(2);

    // Drops the lines logged so far, so the next check sees only what the second selection logs.
    debugLog.mockClear();
    const published = selected.length;
    await service.setSelectedCenter(2);
    // Selecting the centre that is already selected logs its first line and stops: nothing is
    // published and no second event is sent.
    expect(debugLog.mock.calls).toEqual([['==== Centre selected: 2']]);
    expect(selected).toHaveLength(published);
    expect(events).toHaveLength(1);
  });

  it('does nothing but the first line for a centre that is not loaded', async () => {
    const { service, debugLog, selected } = await setUp();
    await service.setSelectedCenter(9);
    expect(debugLog.mock.calls).toEqual([['==== Centre selected: 9']]);
    expect(service.selectedCenter).toBeUndefined();
    // The single entry is the value received on subscribing, so nothing was published for the
    // unknown id.
    expect(selected).toEqual([undefined]);
  });

  it('loads the shops of the selected centre in the current language and links them to their centres', async () => {
    const { service, selected, loadCenters, loadShops } = await setUp();
    await loadCenters();
    await service.setSelectedCenter(1);
    // Remembers the count after the selection, so that the publication caused by the shop load can
    // be counted alone.
    const published = selected.length;
    const params = await loadShops();
    expect(params.get('language')).toBe('de');
    expect(params.get('location_group_key')).toBe('north');
    const [north, south] = service.locationGroups$.value;
    // North had [5] from its record and gains 6. South had none and gains 6, as shop 5 does not
    // name it.
    expect(north.location_ids).toEqual([5, 6]);
    expect(south.location_ids).toEqual([6]);
    // The selected centre is taken again from the linked list, stored and published.
    expect(service.selectedCenter?.location_ids).toEqual([5, 6]);
    expect(stored(SELECTED_CENTER_KEY).location_ids).toEqual([5, 6]);
    // Exactly one more publication: the load refreshes the selected centre once, not once per
    // linked shop.
    expect(selected).toHaveLength(published + 1);
    expect(service.getLocationsForCenter(south).map((s) => s.name)).toEqual(['Oak & Ash']);
    expect(service.getLocation('5')?.name).toBe('Lumen');

    // With the links already in place, a second load must not add the same ids again.
    await loadShops();
    expect(service.locationGroups$.value[0].location_ids).toEqual([5, 6]);
  });

  it('loads all shops without a centre and keeps them when a load fails', async () => {
    const { service, http, loadShops } = await setUp();
    const params = await loadShops();
    // Without a selected centre the parameter is left out, not sent empty.
    expect(params.has('location_group_key')).toBe(false);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failing = service.loadLocations();
    await Promise.resolve();
    // A network error without any HTTP status, unlike the 500 answer in the centre test; the held
    // shops must survive it too.
    http.expectOne((r) => r.url === SHOPS).error(new ProgressEvent('error'));
    await expect(failing).resolves.toBeUndefined();
    expect(service.getLocationBrandsUpdates().value.map((s) => s.id)).toEqual([5, 6]);
  });

  it('clears the centre from memory, storage and the stream', async () => {
    store(SELECTED_CENTER_KEY, { id: 1, key: 'north', name: 'N', location_ids: [] });
    const { service, selected } = await setUp();
    await service.clearCenter();
    expect(service.selectedCenter).toBeUndefined();
    // `stored` gives null for a missing entry and for a stored JSON null, so either way of
    // clearing passes.
    expect(stored(SELECTED_CENTER_KEY)).toBeNull();
    expect(selected.at(-1)).toBeUndefined();
  });

  it('builds the centre information in the current language', async () => {
    const { service, loadCenters } = await setUp();
    await loadCenters();
    const [north, south] = service.locationGroups$.value;
    // The current language is "de" while descriptions are keyed "DE", so the code has to be put in
    // upper case for the lookup. The record has no image, hence the default photo.
    expect(service.getCenterInfo(south)).toMatchObject({
      name: 'south Gate',
      description: 'Süd',
      photo_url: '/assets/images/brand-image.jpg',
    });
    // North has no `content`, and a missing text must become an empty string and not undefined.
    expect(service.getCenterInfo(north).description).toBe('');
  });

  it('tells redemption keys and card linking of a shop', async () => {
    const { service, loadShops } = await setUp();
    // The first shop says nothing about keys or card linking; the second denies keys and has a
    // card-linking entry that is empty.
    await loadShops([
      { id: 1 },
      { id: 2, has_redemption_keys: false, supplier_data: { fidel: {} } },
    ]);
    const [plain, linked] = service.getLocationBrandsUpdates().value;
    // A shop that does not state the flag counts as having redemption keys; here only an explicit
    // false turns it off.
    expect([service.hasRedeemId(plain), service.hasRedeemId(linked)]).toEqual([true, false]);
    // The entry only has to exist: an empty object is enough for card linking.
    expect([service.hasCardLinking(plain), service.hasCardLinking(linked)]).toEqual([false, true]);
  });
});
