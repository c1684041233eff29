/*
 * Takes one flag through a login, a logout and the next login, reading its value after each step.
 */
import { describe, expect, it } from 'vitest';
import { LoginFlag } from './login-flag';

describe('LoginFlag', () => {
  it('is raised by the current login, lowered at logout, and not raised again by work of the old login', () => {
    const flag = new LoginFlag();
    const first = flag.current;
    flag.raise(first);
    expect(flag.value$.value).toBe(true);
    flag.lower();
    expect(flag.value$.value).toBe(false);
    // `first` is 0 while the login count is now 1, so this call changes nothing.
    flag.raise(first);
    expect(flag.value$.value).toBe(false);
    flag.raise(flag.current);
    expect(flag.value$.value).toBe(true);
  });
});
