/**
 * `window.__e2e`: where the end-to-end flows reach the scriptable doubles of
 * an edition built with `testDoubles`. A flow may put a seed under a name
 * before the app starts (an init script); the double picks it up when it is
 * created and then registers itself under the same name.
 */
type HookHost = { __e2e?: Record<string, unknown> };

export function exposeTestHook(name: string, value: unknown): void {
  const host = globalThis as HookHost;
  host.__e2e = { ...host.__e2e, [name]: value };
}

export function testSeed<T>(name: string): T | undefined {
  return (globalThis as HookHost).__e2e?.[`${name}Seed`] as T | undefined;
}
