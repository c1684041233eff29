/*
 * Runs the service against a fake HTTP backend and a real router, from request to published
 * configuration. One case follows a good answer through merge, route rebuild and publication; the
 * other checks that a failed request touches neither the routes nor the configuration. Both start
 * the load, answer the pending request by hand and only then await the result.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { afterEach, describe, expect, it } from 'vitest';
import { environment } from '../../../environments/environment';
import { EnvService } from './env.service';
import { ENVIRONMENT } from './environment.model';

const CONFIG_URL = 'http://127.0.0.1:4011/app/client-application/com.orbel.amb/config';

/**
 * The routes carry empty `children` because the router rejects a route that has no component,
 * children, redirect or the like.
 */
function setUp() {
  TestBed.configureTestingModule({
    providers: [
      { provide: ENVIRONMENT, useValue: environment },
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([
        { path: 'login', children: [] },
        {
          path: 'tabs',
          children: [
            { path: 'subtabs', children: [] },
            { path: 'home', children: [] },
            { path: '', redirectTo: 'home', pathMatch: 'full' },
          ],
        },
      ]),
    ],
  });
  return {
    service: TestBed.inject(EnvService),
    http: TestBed.inject(HttpTestingController),
    router: TestBed.inject(Router),
  };
}

describe('EnvService', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('loads, merges, rebuilds the tab routes and publishes', async () => {
    const { service, http, router } = setUp();
    const published: unknown[] = [];
    // Subscribes before the load, so the initial null is recorded as the first value.
    service.config$.subscribe((c) => published.push(c));
    // Not awaited here: the promise settles only after the request below has been flushed, so
    // awaiting it now would hang.
    const done = service.loadAppSettings();
    http.expectOne({ method: 'GET', url: CONFIG_URL }).flush({
      settings: { defaultTab: 'rewards', languages: ['DE'] },
      tabsData: [
        { path: 'subtabs', label: 'controls.tabs.collect', icon: 'a.svg' },
        { path: 'subtabs', label: 'controls.tabs.shops', icon: 'b.svg' },
      ],
    });
    await done;
    const tabs = router.config.find((r) => r.path === 'tabs')!.children!;
    // The single "subtabs" route became two, named by the last part of each label, in the place
    // where it stood.
    expect(tabs.map((c) => c.path)).toEqual(['subtabs_collect', 'subtabs_shops', 'home', '']);
    expect(tabs.at(-1)!.redirectTo).toBe('/tabs/rewards');
    expect(service.config.tabsData.map((t) => t.path)).toEqual([
      'subtabs_collect',
      'subtabs_shops',
    ]);
    expect(service.config.settings.languages).toEqual(['de']);
    // Exactly two values: the initial null, then one publication of the finished configuration.
    expect(published).toEqual([null, service.config]);
  });

  it('leaves everything as it was when the request fails', async () => {
    const { service, http, router } = setUp();
    const before = router.config;
    const done = service.loadAppSettings();
    http.expectOne(CONFIG_URL).flush({}, { status: 500, statusText: 'Server Error' });
    await expect(done).rejects.toMatchObject({ status: 500 });
    expect(service.hasConfig).toBe(false);
    // Compares identity, not content: even an equal table set anew would fail.
    expect(router.config).toBe(before);
  });
});
