/*
 * Renders the theme chooser with stubbed theme, popover and device services, then checks which
 * radios appear, which one is selected at the start and what a choice sets off. The stubs write to
 * one shared log, so a test can check the order of the calls and not just that they happened. Each
 * test builds its own module through `setUp`, and `afterEach` tears it down.
 */
import { TestBed } from '@angular/core/testing';
import { PopoverController, provideIonicAngular } from '@ionic/angular/standalone';
import { provideTranslateService } from '@ngx-translate/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DeviceContext } from '../../core/platform/device-context';
import { ThemeMode } from '../../core/ui/theme-mode';
import { UiService } from '../../core/ui/ui.service';
import { ThemeToggleComponent } from './theme-toggle.component';

/**
 * The device flag and the selected theme have to be in the stubs before the component is created,
 * because it reads both in its field initialisers. Leaving out `selected` stands for no theme
 * applied yet.
 */
async function setUp(isAndroid: boolean, selected?: ThemeMode) {
  // Shared by both stubs: a completed choice leaves 'theme dark' followed by 'dismiss'.
  const calls: string[] = [];
  const ui = {
    selectedTheme: selected,
    setUiTheme: vi.fn(async (mode: ThemeMode) => void calls.push(`theme ${mode}`)),
  };
  const popovers = { dismiss: vi.fn(async () => void calls.push('dismiss')) };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideTranslateService({ fallbackLang: 'en' }),
      { provide: UiService, useValue: ui },
      { provide: PopoverController, useValue: popovers },
      { provide: DeviceContext, useValue: { isAndroid } },
    ],
  });
  const fixture = TestBed.createComponent(ThemeToggleComponent);
  fixture.detectChanges();
  // Waits for pending rendering work before the tests query the DOM.
  await fixture.whenStable();
  const element: HTMLElement = fixture.nativeElement;
  return { fixture, element, ui, popovers, calls };
}

describe('ThemeToggleComponent', () => {
  afterEach(() => TestBed.resetTestingModule());

  // The expected lists also fix the order of the radios; Android differs by lacking 'auto'.
  it.each([
    [false, ['dark', 'light', 'auto']],
    [true, ['dark', 'light']],
  ])('on Android %s offers %j', async (isAndroid, values) => {
    const { element } = await setUp(isAndroid);
    // Reads the `data-theme` attribute the template sets next to `[value]`, so the check works on
    // plain attributes instead of the Ionic element's own properties.
    const radios = [...element.querySelectorAll('ion-radio')].map((r) =>
      r.getAttribute('data-theme'),
    );
    expect(radios).toEqual(values);
  });

  it('starts at the theme applied last', async () => {
    const { element } = await setUp(false, ThemeMode.Light);
    expect((element.querySelector('ion-radio-group') as HTMLIonRadioGroupElement).value).toBe(
      'light',
    );
  });

  it('applies a choice, then closes the popover', async () => {
    const { element, calls } = await setUp(false);
    const group = element.querySelector('ion-radio-group')!;
    // Sends the event the template listens to, so the binding to `choose` is covered as well as
    // the method.
    group.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'dark' } }));
    // `choose` is async and the event handler's promise is not available here, so the log is
    // polled until both entries are there.
    await vi.waitFor(() => expect(calls).toEqual(['theme dark', 'dismiss']));
  });

  it('ignores a value that is no theme', async () => {
    const { fixture, ui, popovers } = await setUp(false);
    // Called directly because the radios offer no such value; the guard has to return before
    // either service is touched.
    await fixture.componentInstance.choose('sepia');
    expect(ui.setUiTheme).not.toHaveBeenCalled();
    expect(popovers.dismiss).not.toHaveBeenCalled();
  });
});
