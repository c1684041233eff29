/*
 * Drives the real component with stubbed ports: a subject stands in for the update service, and
 * the alert controller stub records the options it is given. Each test renders, publishes a
 * severity, then checks the block in the DOM, the recorded alert or the links opened. The alert is
 * never drawn, so its button is pressed by calling the handler from the recorded options.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController, AlertOptions } from '@ionic/angular/standalone';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../../../environments/environment';
import { ENVIRONMENT } from '../config/environment.model';
import { LoggerService } from '../logging/logger.service';
import { BrowserPort } from '../platform/browser.port';
import { DeviceContext } from '../platform/device-context';
import { DisablerComponent } from './disabler.component';
import { UpdateAppService } from './update-app.service';
import { UpdateSeverity } from './update-severity';

const STORE = { ios: 'https://apps.example/ambermoor', android: 'https://play.example/ambermoor' };

/**
 * Builds a fresh module per call and returns the handles the tests use. The platform sets the two
 * device flags, so 'web' leaves both false; passing undefined for the links overrides whatever the
 * environment holds.
 */
function render(platform: 'ios' | 'android' | 'web', appLinks: typeof STORE | undefined) {
  const severities = new Subject<UpdateSeverity>();
  const alerts: AlertOptions[] = [];
  const present = vi.fn(async () => undefined);
  const open = vi.fn(async (_url: string) => undefined);
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: ENVIRONMENT, useValue: { ...environment, appLinks } },
      { provide: UpdateAppService, useValue: { disableApp$: severities.asObservable() } },
      {
        provide: AlertController,
        useValue: {
          // The comma expression records the options first, then yields the stub alert, which has
          // nothing but `present`.
          create: async (options: AlertOptions) => (alerts.push(options), { present }),
        },
      },
      { provide: BrowserPort, useValue: { open } },
      {
        provide: DeviceContext,
        useValue: { isIos: platform === 'ios', isAndroid: platform === 'android' },
      },
      { provide: LoggerService, useValue: { debugLog: vi.fn() } },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  // The keys are generated in the shape the component builds: 'high' gives `high_severity_header`
  // with the text "high header", so an assertion can tell both severity and field from the text.
  translate.setTranslation('en', {
    help: {
      okay: 'Okay',
      ...Object.fromEntries(
        ['high', 'medium', 'low'].flatMap((s) => [
          [`${s}_severity_header`, `${s} header`],
          [`${s}_severity_message`, `${s} message`],
        ]),
      ),
    },
  });
  translate.use('en');
  const fixture = TestBed.createComponent(DisablerComponent);
  fixture.detectChanges();
  // The component shows the alert asynchronously and nobody can await it, hence the polling on
  // `present`. That mock is not reset between calls, so the wait is only meaningful for the first
  // publish after a render.
  const publish = async (severity: UpdateSeverity) => {
    severities.next(severity);
    await vi.waitFor(() => expect(present).toHaveBeenCalled());
    fixture.detectChanges();
  };
  const block = () =>
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.app-disabler-block');
  // Needs a published severity first, since it reads the first recorded alert. It presses that
  // alert's first button.
  const tapOkay = () => {
    const [button] = alerts[0].buttons as { role?: string; handler?: () => unknown }[];
    expect(button.role).toBe('cancel');
    button.handler?.();
  };
  return { publish, block, alerts, open, tapOkay, fixture };
}

describe('DisablerComponent', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('shows nothing until a severity is published', () => {
    const { block, alerts } = render('ios', STORE);
    expect(block()).toBeNull();
    expect(alerts).toEqual([]);
  });

  it('blocks the app for "high": the splash with the high message, and the alert', async () => {
    const { publish, block, alerts } = render('ios', STORE);
    await publish(UpdateSeverity.HIGH);
    expect(block()?.querySelector('img')?.getAttribute('src')).toBe('assets/images/splash.jpg');
    expect(block()?.textContent?.trim()).toBe('high message');
    expect(alerts).toEqual([
      expect.objectContaining({
        header: 'high header',
        message: 'high message',
        buttons: [expect.objectContaining({ text: 'Okay', role: 'cancel' })],
      }),
    ]);
  });

  it.each([UpdateSeverity.MEDIUM, UpdateSeverity.LOW])(
    'only tells the member for "%s"',
    async (severity) => {
      const { publish, block, alerts } = render('android', STORE);
      await publish(severity);
      expect(block()).toBeNull();
      expect(alerts.map((a) => [a.header, a.message])).toEqual([
        [`${severity} header`, `${severity} message`],
      ]);
    },
  );

  // The web row has links but no matching platform, and the last row has a platform but no links;
  // both must open nothing. The block is expected in all four, because acknowledging the notice
  // does not lift it.
  it.each([
    ['ios', STORE, [STORE.ios]],
    ['android', STORE, [STORE.android]],
    ['web', STORE, []],
    ['ios', undefined, []],
  ] as const)(
    'on %s with links %j the button opens %j, and the block stays',
    async (platform, links, opened) => {
      const { publish, block, open, tapOkay, fixture } = render(platform, links);
      await publish(UpdateSeverity.HIGH);
      tapOkay();
      // The opening call is made synchronously inside the handler; this turn lets the code after
      // it continue before the DOM is checked.
      await Promise.resolve();
      fixture.detectChanges();
      expect(open.mock.calls.map(([url]) => url)).toEqual(opened);
      expect(block()).not.toBeNull();
    },
  );
});
