/*
 * Drives the phone input through a real reactive form control, with the real telephone widget
 * inside it. A setup helper mounts a small host, lets the stylesheet count as loaded and waits for
 * the widget, since nothing can be typed before then. The tests then go both ways: typed text must
 * reach the control as a full value with its verdict, and written values must appear in the widget
 * and be reported back. An empty written value is the exception and leaves the control untouched.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { provideTranslateService } from '@ngx-translate/core';
import { describe, expect, it, vi } from 'vitest';
import { PhoneInputComponent } from './phone-input.component';
import { PHONE_INPUT_STYLESHEET } from './phone-input-styles';
import { PhoneInputInit, PhoneInputValue, extractPhone } from './phone-record';
import { phoneInputCheck } from './phone-validity';

/**
 * Covers what the control may hold over time: a start value or empty text from the form, then the
 * full value or null the input reports.
 */
type Held = PhoneInputValue | PhoneInputInit | string | null;

@Component({
  imports: [PhoneInputComponent, ReactiveFormsModule],
  template: `<app-phone-input
    label="Mobile phone"
    [defaultRegion]="region()"
    [formControl]="phone"
  />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class PhoneHost {
  readonly region = signal('GB');
  readonly phone = new FormControl<Held>(null, phoneInputCheck);
}

/**
 * Region and start value are set before the first change detection, so the value is written while
 * the widget does not exist yet and has to wait until it is rendered.
 */
async function setUp(start: Held, region = 'GB') {
  TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  const fixture = TestBed.createComponent(PhoneHost);
  fixture.componentInstance.region.set(region);
  fixture.componentInstance.phone.setValue(start);
  fixture.detectChanges();
  // The browser here loads no stylesheets: the input's arrives at once.
  document.head
    .querySelector(`link[href="${PHONE_INPUT_STYLESHEET}"]`)
    ?.dispatchEvent(new Event('load'));
  await fixture.whenStable();
  // The telephone field is rendered only after the stylesheet promise has settled, so its presence
  // has to be polled for.
  await vi.waitFor(() =>
    expect(fixture.nativeElement.querySelector('input[type="tel"]')).not.toBeNull(),
  );
  await new Promise((resolve) => setTimeout(resolve)); // the input shows what the form holds
  const element = fixture.nativeElement as HTMLElement;
  const input = element.querySelector<HTMLInputElement>('input[type="tel"]')!;
  const control = fixture.componentInstance.phone;
  const type = async (text: string) => {
    // Setting the value from code fires no event, so the input event is dispatched by hand.
    input.value = text;
    input.dispatchEvent(new Event('input', { bubbles: true }));
    // Dirty is set by a report from the input, not by setValue, so it shows that the first typed
    // text arrived. It stays true afterwards, so a second call does not wait for its own report.
    await vi.waitFor(() => expect(control.dirty).toBe(true));
  };
  return { fixture, element, input, type, control };
}

const shownCountry = (element: HTMLElement) =>
  element.querySelector('.iti__selected-dial-code')?.textContent?.trim();

describe('PhoneInputComponent', () => {
  it('starts on the default country and reports the full value as the member types', async () => {
    const { element, input, type, control } = await setUp('', 'GB');
    expect(shownCountry(element)).toBe('+44');
    expect(input.placeholder).toBe('Mobile phone');

    await type('07400 123456');
    const value = control.value as PhoneInputValue;
    expect(value).toEqual({
      number: '07400 123456',
      internationalNumber: '+44 7400 123456',
      nationalNumber: '07400 123456',
      e164Number: '+447400123456',
      countryCode: 'gb',
      dialCode: '+44',
    });
    // The national form's leading 0 is absent from the record, because the record is cut from the
    // international number: 447400123456 without 44.
    expect(extractPhone(value)).toEqual({ country_code: '44', number: '7400123456' });
    expect(control.errors).toBeNull();

    input.dispatchEvent(new FocusEvent('blur'));
    expect(control.touched).toBe(true);
  });

  // The same British digits pass under GB and fail under US, so the chosen country decides the
  // verdict. The lower-case "de" shows that the region's case does not matter.
  it.each([
    ['a British mobile', 'GB', '07400 123456', null],
    ['a number too short for its country', 'GB', '07400 12', { phone: true }],
    ['a British number under the United States', 'US', '07400 123456', { phone: true }],
    ['a German landline', 'de', '030 1234567', null],
  ])('checks %s', async (_, region, typed, errors) => {
    const { type, control } = await setUp('', region);
    await type(typed);
    expect(control.errors).toEqual(errors);
  });

  it('reports null once the number is cleared', async () => {
    const { type, control } = await setUp('');
    await type('07400 123456');
    await type('');
    // The control is already dirty from the first number, so the cleared value needs a wait of its
    // own.
    await vi.waitFor(() => expect(control.value).toBeNull());
  });

  // The number field has no dial code or spacing; the widget is given the E.164 form instead
  // whenever that is not empty.
  const german: PhoneInputValue = {
    number: '301234567',
    internationalNumber: '+49 30 1234567',
    nationalNumber: '030 1234567',
    e164Number: '+49301234567',
    countryCode: 'de',
    dialCode: '+49',
  };
  // Both rows are German while the default region stays GB, so +49 can appear only if the written
  // value changed the country.
  it.each<[string, Held]>([
    ['a start value', { region: 'de', national: '301234567' }],
    ['a full value', german],
  ])(
    'shows %s written into it and reports its international number and dial code',
    async (_, start) => {
      const { element, input, control } = await setUp(start);
      // The start value has no dial code, so for that row the wait ends once the input has
      // reported the full value.
      await vi.waitFor(() => expect(control.value).toMatchObject({ dialCode: '+49' }));
      expect(shownCountry(element)).toBe('+49');
      expect(input.value).toBe('30 1234567');
      expect(extractPhone(control.value as PhoneInputValue)).toEqual({
        country_code: '49',
        number: '301234567',
      });
    },
  );

  it('gives "phone" for a written number invalid for its country', async () => {
    const { control } = await setUp({ region: 'gb', national: '12' });
    // The start value carries a region but no countryCode, so a match means the report has
    // replaced it. The verdict is noted before the value is handed over, so the validator already
    // finds it.
    await vi.waitFor(() => expect(control.value).toMatchObject({ countryCode: 'gb' }));
    expect(control.errors).toEqual({ phone: true });
  });

  it('leaves an empty start value as the form holds it', async () => {
    const { control } = await setUp('');
    // An empty written value yields null, which is not reported for a write; otherwise the form
    // would turn from "" to null and become dirty without any typing.
    expect(control.value).toBe('');
    expect(control.dirty).toBe(false);
  });

  it.each(['paste', 'drop'])('blocks %s', async (kind) => {
    const { input } = await setUp(null);
    // The event must bubble to reach the listener on the host element, and must be cancelable for
    // preventDefault to show in defaultPrevented.
    const event = new Event(kind, { bubbles: true, cancelable: true });
    input.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
  });
});
