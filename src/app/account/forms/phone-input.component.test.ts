import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { provideIonicAngular } from '@ionic/angular/standalone';
import { describe, expect, it, vi } from 'vitest';
import { loadPhoneLibrary } from './phone-library';
import { PhoneInputComponent } from './phone-input.component';
import { PhoneInputInit, PhoneInputValue, extractPhone } from './phone-record';

@Component({
  imports: [PhoneInputComponent, ReactiveFormsModule],
  template: `<app-phone-input label="Mobile phone" [formControl]="phone" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class PhoneHost {
  readonly phone = new FormControl<PhoneInputValue | PhoneInputInit | null>(null);
}

async function setUp(start: PhoneInputValue | PhoneInputInit | null) {
  TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
  const fixture = TestBed.createComponent(PhoneHost);
  fixture.componentInstance.phone.setValue(start);
  fixture.detectChanges();
  await fixture.whenStable();
  await loadPhoneLibrary();
  const element = fixture.nativeElement as HTMLElement;
  const input = element.querySelector('ion-input')!;
  const type = async (value: string) => {
    input.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    await vi.waitFor(() => expect(fixture.componentInstance.phone.dirty).toBe(true));
    await Promise.resolve();
  };
  return { fixture, element, input, type, control: fixture.componentInstance.phone };
}

describe('PhoneInputComponent', () => {
  it('starts from a region and a national number and reports the full value as the member types', async () => {
    const { input, element, type, control } = await setUp({ region: 'gb', national: '' });
    expect(element.querySelector('ion-select')!.value).toBe('gb');
    await type('07400 123456');
    await vi.waitFor(() => expect(control.value).not.toBeNull());
    const value = control.value as PhoneInputValue;
    expect(value).toMatchObject({
      countryCode: 'gb',
      dialCode: '+44',
      e164Number: '+447400123456',
    });
    expect(extractPhone(value)).toEqual({ country_code: '44', number: '7400123456' });
    expect(input.value).toBe('07400 123456');
  });

  it('reports null once the number is cleared', async () => {
    const { type, control } = await setUp({ region: 'de', national: '301234567' });
    await type('');
    await vi.waitFor(() => expect(control.value).toBeNull());
  });

  it('shows a full value it is given', async () => {
    const start: PhoneInputValue = {
      number: '301234567',
      internationalNumber: '+49 30 1234567',
      nationalNumber: '030 1234567',
      e164Number: '+49301234567',
      countryCode: 'de',
      dialCode: '+49',
    };
    const { element, input } = await setUp(start);
    expect(element.querySelector('ion-select')!.value).toBe('de');
    expect(input.value).toBe('301234567');
  });

  it.each(['paste', 'drop'])('blocks %s', async (kind) => {
    const { input } = await setUp(null);
    const event = new Event(kind, { bubbles: true, cancelable: true });
    input.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
  });
});
