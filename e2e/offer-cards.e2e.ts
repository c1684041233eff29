/*
 * Checks the offer cards of the home tab in a real browser: ribbon colours in both themes, price,
 * lock and validity texts, what a tap or the heart does, and the fit of longer languages. Each
 * test begins with a reset sandbox and a start through startAsMember, then finds its card by title
 * text. Expected colours are not written out as numbers; ribbonOf reads the ribbon and the theme
 * variables in one call inside the page, so both sides of a comparison come from the same theme at
 * the same moment.
 */
import { Page, expect, test } from '@playwright/test';
import { cardTitles, startAsMember } from './member-home';
import { readStorage, sandbox } from './sandbox';

/**
 * A string given to hasText matches a part of the text and ignores case, so a title used here must
 * not occur inside another card's title; with two matches a click or a single-element check fails.
 */
const card = (page: Page, title: string) =>
  page.locator('app-offer-card', { has: page.locator('.title', { hasText: title }) });

/** What a card's ribbon shows, with the colours the browser resolved. */
async function ribbonOf(page: Page, title: string) {
  const target = card(page, title).locator('.tier-ribbon');
  // The callback runs in the browser and is sent there as source, so it cannot use variables of
  // this module and can return only plain data.
  return target.evaluate((ribbon) => {
    const style = getComputedStyle(ribbon);
    // Turns a var(...) text into the colour the browser computes, in the same notation as
    // backgroundColor. The probe has to be in the document to get a computed colour, and the
    // colour is read before the probe is removed because a computed style is live.
    const resolve = (value: string) => {
      const probe = document.createElement('div');
      probe.style.color = value;
      document.body.append(probe);
      const colour = getComputedStyle(probe).color;
      probe.remove();
      return colour;
    };
    // The inline text shows which variable the card chose, while the computed background shows
    // that the variable led to a real colour. A ribbon without tier text gives undefined for
    // tiers.
    return {
      inline: (ribbon as HTMLElement).style.background,
      background: style.backgroundColor,
      text: style.color,
      tiers: ribbon.querySelector('.ribbon-tiers')?.textContent?.trim(),
      resolve: {
        tier0: resolve('var(--obl-color-tier-0)'),
        tier1: resolve('var(--obl-color-tier-1)'),
        allTier: resolve('var(--obl-color-all-tier)'),
        primary: resolve('var(--obl-color-primary)'),
        secondaryBackground: resolve('var(--obl-color-background-secondary)'),
      },
    };
  });
}

test.beforeEach(() => sandbox.reset());

for (const theme of ['light', 'dark'] as const) {
  test(`home cards carry their tier colours and the contrast rule (${theme})`, async ({
    page,
  }, testInfo) => {
    await page.emulateMedia({ colorScheme: theme });
    await startAsMember(page, { extra: { themeChange: theme } });
    await expect(cardTitles(page).first()).toBeVisible();
    // This waits until the dark theme is on the page; ribbonOf below reads once and does not
    // retry.
    if (theme === 'dark') await expect(page.locator('body')).toHaveClass(/dark/);

    // Default is tier 0, a light grey: its texts take the primary colour.
    const welcome = await ribbonOf(page, 'Welcome Home');
    expect(welcome.inline).toBe('var(--obl-color-tier-0)');
    expect(welcome.background).toBe(welcome.resolve.tier0);
    expect(welcome.text).toBe(welcome.resolve.primary);
    expect(welcome.tiers).toBe('DEFAULT');

    // Silver is tier 1, a dark bronze: its texts keep their default colour.
    const silver = await ribbonOf(page, 'Second Home Pick');
    expect(silver.inline).toBe('var(--obl-color-tier-1)');
    expect(silver.background).toBe(silver.resolve.tier1);
    expect(silver.text).toBe(silver.resolve.secondaryBackground);

    // An offer for all tiers has a colour variable of its own, and its text follows the same rule
    // as silver, not the primary colour of tier 0.
    const everyone = await ribbonOf(page, 'Open Day');
    expect(everyone.inline).toBe('var(--obl-color-all-tier)');
    expect(everyone.background).toBe(everyone.resolve.allTier);
    expect(everyone.text).toBe(everyone.resolve.secondaryBackground);
    expect(everyone.tiers).toBe('ALL TIERS');

    await testInfo.attach(`home-${theme}`, {
      body: await page.screenshot(),
      contentType: 'image/png',
    });
  });
}

test('cards show price, lock reason and validity from the member standing', async ({ page }) => {
  await startAsMember(page);
  await expect(cardTitles(page).first()).toBeVisible();
  // Optional parts are counted first because count() answers at once, while textContent() on a
  // missing element would wait until the timeout. Only the price is trimmed, so the lock and
  // validity texts must match to the space.
  const texts = async (title: string) => {
    const c = card(page, title);
    return {
      price: (await c.locator('.price-mark').textContent())?.trim(),
      lock: (await c.locator('.lock-reason').count())
        ? await c.locator('.lock-reason').textContent()
        : null,
      validity: (await c.locator('.validity-label').count())
        ? await c.locator('.validity-label').textContent()
        : null,
    };
  };
  expect(await texts('Silver Lunch')).toEqual({
    price: '200',
    lock: 'Earn more points to unlock an offer',
    validity: null,
  });
  // At 30 this costs less than the unlocked Bookmark Set at 50, so the lock comes from something
  // other than the points.
  expect(await texts('Limited Tote')).toEqual({
    price: '30',
    lock: 'You missed out on this offer!',
    validity: null,
  });
  expect(await texts('Bookmark Set')).toEqual({ price: '50', lock: null, validity: null });
  expect(await texts('Open Day')).toEqual({ price: 'FREE', lock: null, validity: 'Valid until' });
  await expect(card(page, 'Open Day').locator('.ribbon-type')).toHaveText('Daily');
  await expect(card(page, 'Welcome Home').locator('.shop-names')).toHaveText('Lumen Café');
});

const detailsSheet = (page: Page) => page.locator('ion-modal app-page-details-drawer');

test('a tap opens an offer the member can redeem, and nothing for one short of points', async ({
  page,
}) => {
  await startAsMember(page);
  await card(page, 'Silver Lunch').scrollIntoViewIfNeeded();
  await card(page, 'Silver Lunch').click();

  // Taps are handled in order: once the next tap's sheet is up, the first one has shown all it would.
  await card(page, 'Welcome Home').scrollIntoViewIfNeeded();
  await card(page, 'Welcome Home').click();
  await expect(detailsSheet(page).locator('.details-title')).toHaveText('Welcome Home');
  // Had the tap on Silver Lunch opened a sheet as well, there would be two.
  await expect(detailsSheet(page)).toHaveCount(1);
});

test('the heart keeps a favourite without opening the offer', async ({ page }) => {
  await startAsMember(page);
  const heart = card(page, 'Welcome Home').locator('.heart');
  await heart.click();
  await expect(heart).toHaveClass(/favourited/);
  // Storage is polled because it may be written after the class changes. Favourites are kept as a
  // list of offer ids, and removing the last one leaves an empty list, not a missing key.
  await expect.poll(() => readStorage(page, 'favourite_offers')).toEqual([113]);
  await heart.click();
  await expect(heart).not.toHaveClass(/favourited/);
  await expect.poll(() => readStorage(page, 'favourite_offers')).toEqual([]);
  // A sheet the heart had opened would cover the card; the next tap opens just the one it should.
  await card(page, 'Welcome Home').locator('.title').click();
  await expect(detailsSheet(page).locator('.details-title')).toHaveText('Welcome Home');
  await expect(detailsSheet(page)).toHaveCount(1);
});

// The sandbox has German offer texts; Czech ones fall back to English.
for (const [language, free, openDay, tote] of [
  ['de', 'GRATIS', 'Tag der offenen Tür', 'Limitierte Tasche'],
  ['cs', 'ZDARMA', 'Open Day', 'Limited Tote'],
]) {
  test(`at phone size in ${language} a lock label leaves the title readable, the price fits its tab, and no placeholder is asked in a size`, async ({
    page,
  }) => {
    const missing: string[] = [];
    // The listener is added before the start, so the responses of the first load are collected
    // too.
    page.on('response', (r) => {
      if (r.status() === 404) missing.push(new URL(r.url()).pathname);
    });
    await startAsMember(page, { extra: { language } });
    const price = card(page, openDay).locator('.price-mark');
    await expect(price).toHaveText(free);
    // Text that overflows its box makes scrollWidth larger than clientWidth. The check for a width
    // above 0 keeps an element without layout from passing as 0 <= 0.
    await expect
      .poll(() => price.evaluate((e) => e.clientWidth > 0 && e.scrollWidth <= e.clientWidth))
      .toBe(true);

    const locked = card(page, tote);
    await locked.scrollIntoViewIfNeeded();
    const label = (await locked.locator('.lock-reason').boundingBox())!;
    const title = (await locked.locator('.title').boundingBox())!;
    const shop = (await locked.locator('.shop-names').boundingBox())!;
    // The label's lower edge must not pass the higher of the two texts. With a label at 100 that
    // is 20 high, a title at 124 and a shop name at 150, 120 <= 124 holds.
    expect(label.y + label.height).toBeLessThanOrEqual(Math.min(title.y, shop.y));
    expect(missing).toEqual([]);
  });
}
