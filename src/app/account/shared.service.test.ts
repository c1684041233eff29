/*
 * Exercises SharedService with a stub environment that holds nothing but the default tab. The
 * helper builds the service for a given tab; the tests then read the stored path before and after
 * it is filled in, and count drawer signals.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { EnvService } from '../core/config/env.service';
import { SharedService } from './shared.service';

function shared(defaultTab?: string) {
  TestBed.configureTestingModule({
    providers: [{ provide: EnvService, useValue: { config: { settings: { defaultTab } } } }],
  });
  return TestBed.inject(SharedService);
}

describe('SharedService', () => {
  it.each([
    ['the default tab', 'rewards', '/tabs/rewards'],
    ['home without one', undefined, '/tabs/home'],
    ['home for an empty one', '', '/tabs/home'],
  ])('opens %s after login', (_, tab, path) => {
    const service = shared(tab);
    // Nothing is computed before the ensure call; afterwards the getter returns the stored path.
    // An empty tab falls back to home just as an undefined one does.
    expect(service.afterLoginDefaultPath).toBeUndefined();
    expect(service.ensureAfterLoginDefaultPath()).toBe(path);
    expect(service.afterLoginDefaultPath).toBe(path);
  });

  it('keeps a path a deep link set', () => {
    const service = shared('rewards');
    // Set before the ensure call, so the configured "rewards" tab must not replace it.
    service.afterLoginDefaultPath = '/profile-edit';
    expect(service.ensureAfterLoginDefaultPath()).toBe('/profile-edit');
  });

  it('publishes each drawer toggle', () => {
    const service = shared();
    let toggles = 0;
    // Subscribed before the toggles, because a plain Subject does not replay earlier signals.
    service.toggleDrawer$.subscribe(() => toggles++);
    service.toggleDrawer();
    service.toggleDrawer();
    expect(toggles).toBe(2);
  });
});
