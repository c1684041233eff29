/*
 * Renders ContactUsPage with a stubbed location service and checks which rows appear and what a
 * click on them does. setUp feeds the centre through a subject, so a test can push a later centre
 * and, after settle, read the rows again.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/standalone';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocationService } from '../../core/locations/location.service';
import { AnalyticsService } from '../../core/logging/analytics.service';
import { UtilsService } from '../../core/utils/utils.service';
import { ContactUsPage } from './contact-us.page';

interface Centre {
  contactEmail?: string;
  contactTelephoneNumber?: string;
}

/**
 * Resolves after the first render. `undefined` means that no centre is selected.
 */
async function setUp(centre: Centre | undefined) {
  const selected = new BehaviorSubject<Centre | undefined>(centre);
  const analytics = { setScreen: vi.fn(), logEvent: vi.fn() };
  const utils = { openUrl: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideTranslateService(),
      {
        provide: LocationService,
        useValue: {
          getCenterUpdateSub: () => selected,
          // Renames the centre's fields to the two the page reads and passes missing or empty
          // values through, so dealing with them is left to the page.
          getCenterInfo: (c: Centre) => ({
            support_mail: c.contactEmail,
            support_phone: c.contactTelephoneNumber,
          }),
        },
      },
      { provide: AnalyticsService, useValue: analytics },
      { provide: UtilsService, useValue: utils },
    ],
  });
  const fixture = TestBed.createComponent(ContactUsPage);
  const host = fixture.nativeElement as HTMLElement;
  // The page is OnPush: detectChanges draws the current signal values, and whenStable waits for
  // pending async work.
  const settle = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };
  await settle();
  // The second class names the row, so `contact-row contact-email` gives 'contact-email'. The
  // order is that of the template.
  const rows = () => [...host.querySelectorAll('.contact-row')].map((r) => r.classList[1]);
  return { host, selected, analytics, utils, settle, rows };
}

describe('ContactUsPage', () => {
  afterEach(() => TestBed.resetTestingModule());

  // The empty phone number in the third case must hide its row just as a missing one does.
  it.each<[string, Centre | undefined, string[]]>([
    [
      'both',
      { contactEmail: 'desk@amb.test', contactTelephoneNumber: '+44 20 7946 0000' },
      ['contact-email', 'contact-call'],
    ],
    ['a phone only', { contactTelephoneNumber: '+44 20 7946 0000' }, ['contact-call']],
    [
      'an e-mail only',
      { contactEmail: 'desk@amb.test', contactTelephoneNumber: '' },
      ['contact-email'],
    ],
    ['no centre', undefined, []],
  ])('a centre with %s shows the rows %j', async (_, centre, rows) => {
    expect((await setUp(centre)).rows()).toEqual(rows);
  });

  it('opens the mail and phone links, logging each, and follows a new centre', async () => {
    const { host, selected, analytics, utils, settle, rows } = await setUp({
      contactEmail: 'desk@amb.test',
      contactTelephoneNumber: '+442079460000',
    });
    host.querySelector<HTMLElement>('.contact-email')!.click();
    host.querySelector<HTMLElement>('.contact-call')!.click();
    // Comparing the whole call list also proves one call per click, in click order.
    expect(utils.openUrl.mock.calls).toEqual([
      ['mailto:desk@amb.test', { allowMailAndPhone: true }],
      ['tel:+442079460000', { allowMailAndPhone: true }],
    ]);
    expect(analytics.logEvent.mock.calls).toEqual([['contact_us_email'], ['contact_us_call']]);

    // The new centre has no phone number, so the call row must go rather than keep the old number.
    selected.next({ contactEmail: 'info@copper.test' });
    await settle();
    expect(rows()).toEqual(['contact-email']);
  });
});
