/*
 * Presses the toggle twice and checks that the field's type and the icon change together and
 * return to their start. A small host component supplies the input, because the component under
 * test receives it by content projection.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { ShowHidePasswordComponent } from './show-hide-password.component';

@Component({
  imports: [ShowHidePasswordComponent],
  template: `<app-show-hide-password><input type="password" /></app-show-hide-password>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class PasswordHost {}

describe('ShowHidePasswordComponent', () => {
  it('flips the projected input between hidden and shown', async () => {
    const fixture = TestBed.createComponent(PasswordHost);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const input = element.querySelector('input')!;
    const toggle = element.querySelector<HTMLButtonElement>('.password-toggle')!;
    const icon = () => element.querySelector<HTMLIonIconElement>('ion-icon')!.name;
    expect(icon()).toBe('eye');
    toggle.click();
    // The click handler sets the field's type at once, but the icon name is a template binding and
    // changes only with this change detection.
    fixture.detectChanges();
    await fixture.whenStable();
    expect(input.type).toBe('text');
    expect(icon()).toBe('eye-off');
    toggle.click();
    fixture.detectChanges();
    await fixture.whenStable();
    expect(input.type).toBe('password');
    expect(icon()).toBe('eye');
  });
});
