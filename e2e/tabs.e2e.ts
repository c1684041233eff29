/*
 * Checks that the bottom bar and the nested sub-tab bars follow the tab configuration.
 * startWithTabs stores a configuration in the sandbox when one is given, then starts the app as a
 * member; the tests read labels, ids and URLs from the rendered bars. Labels in the configuration
 * are translation keys, while the assertions expect the English texts.
 */
import { Page, expect, test } from '@playwright/test';
import { startAsMember } from './member-home';
import { sandbox } from './sandbox';

const home = { path: 'home', label: 'controls.tabs.home', icon: 'icon_home.svg' };
const account = { path: 'profile', label: 'controls.tabs.account', icon: 'icon_account.svg' };

async function startWithTabs(page: Page, config?: Record<string, unknown>): Promise<void> {
  // The configuration must be stored before the app starts, since the start-up requests it.
  // Without one, the built-in tabs are tested. The spread comes last, so a caller may replace
  // programKey.
  if (config) await sandbox.setConfig({ programKey: 'AMBLoyalty', ...config });
  await startAsMember(page, { firstLaunch: true });
}

// Direct children only: a sub-tab container's own bar sits inside the bottom bar's tab control.
const bottomButtons = (page: Page) =>
  page.locator('app-tabs-selectable > ion-tabs > ion-tab-bar > ion-tab-button');

test.beforeEach(() => sandbox.reset());

test('the built-in tabs: five buttons in order with their English labels', async ({ page }) => {
  await startWithTabs(page);
  await expect(bottomButtons(page)).toHaveText(['Home', 'Rewards', 'Collect', 'Shops', 'Account']);
});

test('a remote configuration with two tabs shows exactly those two, in its order', async ({
  page,
}) => {
  // Account comes before Home here, the reverse of the built-in bar, so a pass shows that the
  // order comes from the configuration.
  await startWithTabs(page, { tabsData: [account, home] });
  await expect(bottomButtons(page)).toHaveCount(2);
  await expect(bottomButtons(page)).toHaveText(['Account', 'Home']);
  await expect(bottomButtons(page).first()).toHaveAttribute('id', 'profile_controls.tabs.account');

  await bottomButtons(page).first().click();
  await expect(page).toHaveURL(/\/tabs\/profile$/);
  await expect(page.locator('app-profile-page .profile-title:visible')).toHaveText('Settings');
});

/**
 * extra is spread last, so it can add isDefaultPath or replace one of the common fields.
 */
const sub = (path: string, label: string, extra: Record<string, unknown> = {}) => ({
  path,
  label,
  icon: 'icon_rewards.svg',
  ...extra,
});
/**
 * Both containers have the path "subtabs", so the path alone cannot tell them apart. The expected
 * ids and URLs add the last part of the label: "controls.tabs.events" gives subtabs_events,
 * "controls.tabs.collect" gives subtabs_collect.
 */
const twoContainers = {
  tabsData: [
    home,
    {
      path: 'subtabs',
      label: 'controls.tabs.events',
      icon: 'icon_rewards.svg',
      subtabs: [
        sub('events', 'controls.tabs.home', { isDefaultPath: true }),
        sub('rewards', 'controls.tabs.rewards'),
      ],
    },
    {
      path: 'subtabs',
      label: 'controls.tabs.collect',
      icon: 'icon_scan.svg',
      subtabs: [
        sub('barcode-show', 'controls.tabs.collect', { isDefaultPath: true }),
        sub('receipt-scan', 'controls.tabs.shops'),
      ],
    },
  ],
};

test('two "subtabs" entries give two containers, each with its own sub-tabs', async ({ page }) => {
  await startWithTabs(page, twoContainers);
  await expect(bottomButtons(page)).toHaveCount(3);
  await expect(bottomButtons(page).nth(1)).toHaveAttribute(
    'id',
    'subtabs_events_controls.tabs.events',
  );
  await expect(bottomButtons(page).nth(2)).toHaveAttribute(
    'id',
    'subtabs_collect_controls.tabs.collect',
  );

  await bottomButtons(page).nth(1).click();
  await expect(page).toHaveURL(/\/tabs\/subtabs_events\/events$/);
  // Steps up from one known sub-tab button to its parent bar, so that the buttons of the bottom
  // bar and of the other container are not counted.
  const events = page.locator('#subtabs_events_events').locator('xpath=..');
  await expect(events.locator('ion-tab-button')).toHaveText(['Home', 'Rewards']);

  // Leaves the default sub-tab first; otherwise the second tap on the main tab would have nothing
  // to go back from.
  await page.locator('#subtabs_events_rewards').click();
  await expect(page).toHaveURL(/\/tabs\/subtabs_events\/rewards$/);
  // Ionic keeps visited tab pages in the DOM, hence :visible. The one-element array also requires
  // exactly one matching title.
  await expect(page.locator('app-rewards-page .list-title:visible')).toHaveText([
    'Rewards & Offers',
  ]);

  // The open main tab tapped again goes back to its default sub-tab.
  await bottomButtons(page).nth(1).click();
  await expect(page).toHaveURL(/\/tabs\/subtabs_events\/events$/);

  await bottomButtons(page).nth(2).click();
  await expect(page).toHaveURL(/\/tabs\/subtabs_collect\/barcode-show$/);
  const collect = page.locator('#subtabs_collect_barcode-show').locator('xpath=..');
  await expect(collect.locator('ion-tab-button')).toHaveText(['Collect', 'Shops']);
  await expect(page.locator('app-barcode-show .qr-code-show:visible')).toHaveCount(1);
});
