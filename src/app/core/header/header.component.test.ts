import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { MediatorService } from '../auth/mediator.service';
import { EnvService } from '../config/env.service';
import { provideHeaderUpdates, provideHeaderWidget } from '../features/feature-hooks';
import { LanguageService } from '../i18n/language.service';
import { LoggerService } from '../logging/logger.service';
import { UserService } from '../user/user.service';
import { HeaderComponent } from './header.component';

@Component({ selector: 'app-tier-widget', template: 'tiers' })
class TierWidget {}

function setUp(showTiers: boolean) {
  let balance = 10;
  const offerUpdates = new Subject<void>();
  const config = { settings: { showTiers } };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      provideHeaderWidget(() => ({ slot: 'tiers', load: async () => TierWidget })),
      provideHeaderUpdates(() => offerUpdates),
      {
        provide: UserService,
        useValue: {
          getUserDataUpdates: () => new Subject<void>(),
          getUserSubscription: () => ({ getCurrentBalance: () => balance }),
        },
      },
      { provide: EnvService, useValue: { config, config$: new BehaviorSubject(config) } },
      { provide: LanguageService, useValue: { languageChange$: new Subject<string>() } },
      { provide: LoggerService, useValue: { debugLog: () => undefined } },
    ],
  });
  TestBed.inject(MediatorService).setHeaderState('Header_Subheader');
  const fixture = TestBed.createComponent(HeaderComponent);
  const host = fixture.nativeElement as HTMLElement;
  const settle = async () => {
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
  };
  return { host, settle, offerUpdates, setBalance: (value: number) => (balance = value) };
}

describe('HeaderComponent', () => {
  afterEach(() => TestBed.resetTestingModule());

  it.each([
    [true, 1],
    [false, 0],
  ])('with tiers shown %s shows the tier slot widget %i times', async (showTiers, count) => {
    const { host, settle } = setUp(showTiers);
    await settle();
    expect(host.querySelectorAll('app-tier-widget')).toHaveLength(count);
  });

  it('reads the balance again after a registered update', async () => {
    const { host, settle, offerUpdates, setBalance } = setUp(false);
    await settle();
    expect(host.querySelector('.balance')?.textContent).toBe('10');
    setBalance(25);
    offerUpdates.next();
    await settle();
    expect(host.querySelector('.balance')?.textContent).toBe('25');
  });
});
