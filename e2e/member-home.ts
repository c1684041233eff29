import { readFileSync } from 'node:fs';
import { Page, expect } from '@playwright/test';
import { sandbox, seedStorage, waitForStartup } from './sandbox';

export const AMBERMOOR_SQUARE = {
  id: 101,
  key: 'ambermoor-square',
  name: 'Ambermoor Square',
  type: 'shopping-centre',
  location_ids: [1001],
};

/**
 * The sandbox's home offers for the Silver member at Ambermoor Square: the
 * "home-N" tags first by number, then the member's tier and below, highest
 * tier first, each tier in the offer service's order.
 */
export const HOME_OFFERS = [
  'Welcome Home',
  'Second Home Pick',
  'Open Day',
  'Bookmark Set',
  'Silver Lunch',
  'Limited Tote',
  'Partner Perk',
  'Cafe Deal',
  'Tea',
  'Daily Pastry',
  'Weekend Brunch',
  'Free Coffee',
];

export const FIXTURE_CONFIG = JSON.parse(readFileSync('sandbox/fixtures/config.json', 'utf8'));

type MemberOptions = { firstLaunch?: boolean; extra?: Record<string, unknown> };

/** A stored login of the sandbox member at Ambermoor Square; the member's tokens. */
export async function seedMember(page: Page, options: MemberOptions = {}) {
  const tokens = await sandbox.memberTokens();
  await seedStorage(page, {
    token: tokens.access_token,
    'refresh-token': tokens.refresh_token,
    'selected-center': AMBERMOOR_SQUARE,
    ...(options.firstLaunch ? {} : { 'app-opened-first-time': true }),
    ...options.extra,
  });
  return tokens;
}

export async function startAsMember(page: Page, options: MemberOptions = {}): Promise<void> {
  await seedMember(page, options);
  await page.goto('/');
  await waitForStartup(page);
  await expect(page).toHaveURL(/\/tabs\/home$/);
}

export const cardTitles = (page: Page) => page.locator('app-offer-card .title');

/**
 * How many times the home tab has reported the member's language and centre. It
 * reports 2 s after it is created, so a new report means the tab has settled.
 */
export async function homeReports(): Promise<number> {
  return (await sandbox.log()).filter(
    (r) =>
      r.method === 'PUT' &&
      r.path === '/app/customer' &&
      r.status !== null &&
      (r.body as { preferred_location_group?: number }).preferred_location_group !== undefined,
  ).length;
}
