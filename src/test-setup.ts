import { afterEach, vi } from 'vitest';
import { loadLuxon } from './app/core/utils/luxon';

// The app's start-up loads the date library before any date is read; the tests start here.
await loadLuxon();

afterEach(() => {
  vi.useRealTimers();
  localStorage.clear();
});

// jsdom has no `part` on elements; Swiper's elements name their shadow parts with it.
if (!('part' in Element.prototype)) {
  Object.defineProperty(Element.prototype, 'part', {
    get(this: Element) {
      const names = () => (this.getAttribute('part') ?? '').split(/\s+/).filter(Boolean);
      return {
        add: (...added: string[]) =>
          this.setAttribute('part', [...new Set([...names(), ...added])].join(' ')),
        contains: (name: string) => names().includes(name),
      };
    },
  });
}
