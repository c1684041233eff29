/*
 * Checks the order the date library demands: load it first, then read it.
 */
import { describe, expect, it, vi } from 'vitest';

describe('the date library', () => {
  it('is refused before it is loaded, then the same module for every caller', async () => {
    // The loaded library is kept in module variables, so a new copy of the module is needed to
    // start unloaded.
    vi.resetModules();
    const fresh = await import('./luxon');
    expect(() => fresh.luxon()).toThrow(/before the start-up loaded it/);
    const [first, second] = await Promise.all([fresh.loadLuxon(), fresh.loadLuxon()]);
    expect(second).toBe(first);
    expect(fresh.luxon()).toBe(first);
    expect(fresh.luxon().DateTime.fromISO('2024-05-02T09:30:00Z').toMillis()).toBe(
      Date.UTC(2024, 4, 2, 9, 30),
    );
  });
});
