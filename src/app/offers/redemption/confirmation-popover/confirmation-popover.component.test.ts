/*
 * Renders the confirmation popover with a stubbed popover controller and checks what closing it
 * stores and passes on. Each case calls create, which builds a fresh component from the given UI
 * settings, then ticks the box or closes the popover through the returned handles.
 */
import { TestBed } from '@angular/core/testing';
import { PopoverController, provideIonicAngular } from '@ionic/angular/standalone';
import { provideTranslateService } from '@ngx-translate/core';
import { describe, expect, it, vi } from 'vitest';
import { EnvService } from '../../../core/config/env.service';
import { StorageService } from '../../../core/storage/storage.service';
import {
  ConfirmationPopoverComponent,
  DONT_SHOW_REDEEM_CONFIRMATION,
} from './confirmation-popover.component';

async function create(ui: Record<string, unknown> = {}) {
  const dismiss = vi.fn(async () => true);
  // The UI settings must be in place before the component is created, because it reads the dismiss
  // setting once, during construction.
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideTranslateService(),
      { provide: PopoverController, useValue: { dismiss } },
      { provide: EnvService, useValue: { config: { UI: ui } } },
    ],
  });
  const fixture = TestBed.createComponent(ConfirmationPopoverComponent);
  fixture.componentRef.setInput('cost', 100);
  fixture.detectChanges();
  await fixture.whenStable();
  const el: HTMLElement = fixture.nativeElement;
  // Sends the event Ionic's checkbox emits instead of clicking it. It needs the checkbox to be
  // rendered, since querySelector gives null otherwise.
  const tick = () => {
    const box = el.querySelector('ion-checkbox') as HTMLElement;
    box.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
  };
  return { fixture, el, dismiss, tick, storage: TestBed.inject(StorageService) };
}

describe('ConfirmationPopoverComponent', () => {
  // The columns are title, ticked, close result and stored value. An undefined result stands for
  // cancelling, and null is what storage returns for a key that was not set.
  it.each([
    ['ticked and confirmed stores the choice', true, true, true],
    ['ticked and cancelled stores nothing', true, undefined, null],
    ['confirmed without the tick stores nothing', false, true, null],
  ])('%s', async (_, ticked, result, stored) => {
    const { fixture, dismiss, tick, storage } = await create();
    if (ticked) tick();
    await fixture.componentInstance.close(result);
    expect(await storage.get(DONT_SHOW_REDEEM_CONFIRMATION)).toBe(stored);
    expect(dismiss).toHaveBeenCalledWith(result);
  });

  it('hides the checkbox when the warning may not be dismissed', async () => {
    const { el } = await create({ disableRedeemWarningDismiss: true });
    expect(el.querySelector('ion-checkbox')).toBeNull();
    // Both buttons must remain, so hiding the checkbox does not take away the choice itself.
    expect(el.querySelectorAll('ion-button')).toHaveLength(2);
  });
});
