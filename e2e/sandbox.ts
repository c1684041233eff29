import { Page, expect } from '@playwright/test';
import type { Checkout } from '../sandbox/store/boosters';
import type { LogEntry } from '../sandbox/store/request-log';

export const CONTROL = 'http://127.0.0.1:4019';

/** One request as the sandbox platform logged it. */
export type LoggedRequest = LogEntry;

async function control<T>(method: string, path: string, body?: unknown): Promise<T> {
  const res = await fetch(`${CONTROL}${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`sandbox control ${method} ${path}: ${res.status}`);
  const text = await res.text();
  return (text ? JSON.parse(text) : undefined) as T;
}

export const sandbox = {
  reset: () => control('POST', '/reset'),
  log: () => control<LoggedRequest[]>('GET', '/log'),
  clearLog: () => control('DELETE', '/log'),
  fault: (fault: Record<string, unknown>) => control('POST', '/faults', fault),
  setConfig: (config: unknown) => control('PUT', '/config', config),
  /** The last push token registered per member id. */
  pushTokens: () => control<Record<string, string>>('GET', '/push-tokens'),
  memberTokens: (email = 'member@ambermoor.test') =>
    control<{ access_token: string; refresh_token: string }>('POST', '/tokens/member', { email }),
  expireToken: (accessToken: string) =>
    control('POST', '/tokens/expire', { access_token: accessToken }),
  revokeRefreshToken: (refreshToken: string) =>
    control('POST', '/tokens/revoke', { refresh_token: refreshToken }),
  checkouts: () => control<Checkout[]>('GET', '/checkouts'),
  fulfilCheckout: (externalId: string) =>
    control('POST', `/checkouts/${encodeURIComponent(externalId)}/fulfil`),
  generateShops: (count: number, centre?: string) =>
    control<{ ids: number[] }>('POST', '/locations/generate', { count, centre }),
  /** The card joins the member's list of linked cards after `delayMs`, as after the SDK's form. */
  addLinkedCard: (card: Record<string, unknown>, delayMs = 0, email = 'member@ambermoor.test') =>
    control('POST', '/linked-cards', { email, card, delayMs }),
  /** Only the centres with these keys stay listed until the reset. */
  narrowCentres: (keys: string[]) => control('PUT', '/location-groups', { keys }),
  generateOffers: (request: { rewards?: number; events?: number; replace?: boolean }) =>
    control<{ rewards: number[]; events: number[] }>('POST', '/offers/generate', request),
};

/** Storage as the app keeps it in a browser (Capacitor Preferences over localStorage). */
export async function seedStorage(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('__seeded')) return;
    for (const [key, value] of Object.entries(entries)) {
      localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
    }
    sessionStorage.setItem('__seeded', '1');
  }, values);
}

export async function readStorage(page: Page, key: string): Promise<unknown> {
  const raw = await page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
  return raw === null ? null : JSON.parse(raw);
}

/** Waits until the start-up has hidden the splash and the syncing spinner. */
export async function waitForStartup(page: Page): Promise<void> {
  await expect(page.locator('#splash-screen')).toBeHidden({ timeout: 30_000 });
  await expect(page.locator('#loading-spinner-container')).toBeHidden();
}
