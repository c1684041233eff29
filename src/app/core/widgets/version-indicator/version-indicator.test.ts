/*
 * Checks the environment tag derived from an api address and the text the component finally shows.
 * The component tests run against a fixed "api-dev" address and an English translation, and differ
 * only in how the version is obtained: from a given function or from the port's own default.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../../../../environments/environment';
import { ENVIRONMENT } from '../../config/environment.model';
import { LoggerService } from '../../logging/logger.service';
import { AppInfoPort } from '../../platform/app-info.port';
import { VersionIndicatorComponent } from './version-indicator.component';
import { versionText } from './version-text';

describe('versionText', () => {
  it.each([
    ['https://api.ambermoor.example', '2.4.1'],
    ['https://api-dev.x.com', '2.4.1(DEV)'],
    ['https://api-stg.eu.x.com', '2.4.1(STG-EU)'],
    ['https://api-staging-2.x.com', '2.4.1(STA)'],
    ['https://api-uat.a.b.c.d', '2.4.1(UAT)'],
    ['http://127.0.0.1:4011', '2.4.1'],
  ])('%s gives %s', (api, expected) => {
    expect(versionText('2.4.1', api)).toBe(expected);
  });

  it('fails for an address without a host', () => {
    expect(() => versionText('2.4.1', 'api-dev.x.com')).toThrow();
  });
});

describe('VersionIndicatorComponent', () => {
  afterEach(() => TestBed.resetTestingModule());

  // Without getVersion the port is not overridden and its own default answers.
  async function render(getVersion?: () => Promise<string>) {
    const log = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        {
          provide: ENVIRONMENT,
          useValue: { ...environment, url: { ...environment.url, api: 'https://api-dev.x.com' } },
        },
        ...(getVersion ? [{ provide: AppInfoPort, useValue: { getVersion } }] : []),
        { provide: LoggerService, useValue: { log } },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('en', {
      controls: { version: 'Version {{version}}' },
    });
    TestBed.inject(TranslateService).use('en');
    const fixture = TestBed.createComponent(VersionIndicatorComponent);
    fixture.detectChanges();
    // The version arrives through a promise chain; the timer lets that finish before the second
    // detectChanges renders it.
    await new Promise((r) => setTimeout(r));
    fixture.detectChanges();
    return { text: (fixture.nativeElement as HTMLElement).textContent?.trim(), log };
  }

  it('shows the version with the environment tag', async () => {
    expect((await render(async () => '3.1.0')).text).toBe('Version 3.1.0(DEV)');
  });

  it('shows "0.0.1" in a browser', async () => {
    expect((await render()).text).toBe('Version 0.0.1(DEV)');
  });

  it('leaves the version empty when it cannot be read', async () => {
    const { text, log } = await render(async () =>
      Promise.reject(new Error('Not implemented on web.')),
    );
    // An empty version leaves "Version " with a trailing space, which the trim removes.
    expect(text).toBe('Version');
    expect(log).toHaveBeenCalledWith("Version couldn't be extracted");
  });
});
