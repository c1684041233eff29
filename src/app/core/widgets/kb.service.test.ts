/*
 * Checks that keyboard events on the window drive the service's state and scroll the focused
 * field, and that a rejecting keyboard port does not reach the caller. Each test goes through
 * setUp, which also calls init, since the listeners must be registered before an event is
 * dispatched.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KeyboardPort } from '../platform/keyboard.port';
import { KbService } from './kb.service';

describe('KbService', () => {
  afterEach(() => {
    TestBed.resetTestingModule();
    document.body.innerHTML = '';
  });

  // The given members override the resolving mocks, so a test names just the call it wants to
  // fail.
  function setUp(keyboard: Partial<KeyboardPort> = {}) {
    TestBed.configureTestingModule({
      providers: [
        {
          provide: KeyboardPort,
          useValue: {
            hide: vi.fn(async () => undefined),
            show: vi.fn(async () => undefined),
            ...keyboard,
          },
        },
      ],
    });
    const service = TestBed.inject(KbService);
    service.init();
    return service;
  }

  it('follows the keyboard and brings the focused field into view', () => {
    const service = setUp();
    const field = document.createElement('textarea');
    // An element has to be in the document to take the focus; afterEach empties the body again.
    document.body.append(field);
    field.focus();
    field.scrollIntoView = vi.fn();
    const seen: boolean[] = [];
    service.onScreen$.subscribe((shown) => seen.push(shown));
    window.dispatchEvent(new Event('keyboardDidShow'));
    expect(service.onScreen$.value).toBe(true);
    expect(field.scrollIntoView).toHaveBeenCalled();
    window.dispatchEvent(new Event('keyboardDidHide'));
    // The first false is the BehaviorSubject's current value, delivered on subscription; the two
    // events add true and false.
    expect(seen).toEqual([false, true, false]);
  });

  it('does not scroll when no text field has the focus', () => {
    setUp();
    const button = document.createElement('button');
    document.body.append(button);
    button.focus();
    button.scrollIntoView = vi.fn();
    window.dispatchEvent(new Event('keyboardDidShow'));
    expect(button.scrollIntoView).not.toHaveBeenCalled();
  });

  it('treats a keyboard that cannot move as nothing to report', async () => {
    const service = setUp({
      show: vi.fn(async () => Promise.reject(new Error('Not implemented on iOS.'))),
    });
    await expect(service.show()).resolves.toBeUndefined();
  });
});
