import { Page, expect, test } from '@playwright/test';
import { FIXTURE_CONFIG, startAsMember } from './member-home';
import { sandbox } from './sandbox';

test.beforeEach(() => sandbox.reset());

const rows = (page: Page) => page.locator('app-profile-page ion-item[data-row]:visible');

async function openAccountTab(page: Page, config?: Record<string, unknown>): Promise<void> {
  if (config) await sandbox.setConfig(config);
  await startAsMember(page);
  await page.goto('/tabs/profile');
  await expect(page.locator('app-profile-page .profile-title')).toHaveText('Settings');
}

test('the tab shows exactly the rows the configuration asks for, in order', async ({ page }) => {
  await openAccountTab(page, {
    ...FIXTURE_CONFIG,
    settings: { ...FIXTURE_CONFIG.settings, languages: ['EN'], showTransactionHistory: true },
    UI: { ...FIXTURE_CONFIG.UI, onboardingAccessOptions: 'button', darkThemeDisabled: true },
  });
  await expect(rows(page)).toHaveText([
    'My account',
    'Change centre',
    'Getting started',
    'Transaction history',
    'Plan your visit',
    'Gift cards',
    'Help',
    ' DEVS-MENU',
  ]);
});
