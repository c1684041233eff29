/*
 * Opens the error page through a wildcard route while there is no configuration, then adds the
 * missing route and emits one. The page should ask for the same URL again, with its query and
 * fragment.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { EnvService } from '../config/env.service';
import { AnalyticsService } from '../logging/analytics.service';
import { ErrorPage } from './error.page';

@Component({ selector: 'app-late-page', template: '' })
class LatePage {}

describe('ErrorPage', () => {
  afterEach(() => TestBed.resetTestingModule());

  it.each([
    ['/tabs/late', '/tabs/late'],
    ['/tabs/late?offer=12&src=push', '/tabs/late?offer=12&src=push'],
    ['/tabs/late?offer=12#details', '/tabs/late?offer=12#details'],
  ])('asks for %s again once the configuration is there', async (url, expected) => {
    // Starts at null, which the page filters out, so it waits.
    const config$ = new BehaviorSubject<object | null>(null);
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: '**', component: ErrorPage }]),
        provideTranslateService(),
        { provide: EnvService, useValue: { config$ } },
        { provide: AnalyticsService, useValue: { setScreen: () => undefined } },
      ],
    });
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl(url);
    const router = TestBed.inject(Router);
    // The configuration brings the tab routes.
    router.resetConfig([{ path: 'tabs/late', component: LatePage }, ...router.config]);
    // Follows the route change because the page navigates as soon as this value arrives. The new
    // route also stands ahead of the wildcard, as the router takes the first match.
    config$.next({});
    // The page does not expose its navigation promise, so the test waits for the fixture to
    // settle.
    await harness.fixture.whenStable();
    expect(router.url).toBe(expected);
  });
});
