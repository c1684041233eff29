// Times the offer load's model building, the card models of the rewards list, the
// home and rewards lists (with the side menu's sorting and filtering), and the side
// menu's result per keystroke at 100, 1 000 and 10 000 offers, and checks that each
// step grows no faster than N log N.
import { performance } from 'node:perf_hooks';
import { OfferCardModels } from '../../src/app/offers/cards/offer-card-models';
import { keptExpiryFormats, offerExpiryText } from '../../src/app/offers/expiry/offer-expiry';
import {
  getOffersForHomeTab,
  getOffersForRewardsTab,
} from '../../src/app/offers/lists/offer-lists';
import { BuiltOffers, buildOffers } from '../../src/app/offers/load/build-offers';
import { Offer } from '../../src/app/offers/model/offer';
import { OfferContext } from '../../src/app/offers/sorting/offer-context';
import {
  OfferFilterType,
  OfferSortType,
  SortDirection,
} from '../../src/app/offers/sorting/offer-sorting-enums';
import { filterBy, sortBy } from '../../src/app/offers/sorting/side-menu';
import { MenuChoices, MenuRules, menuResult } from '../../src/app/offers/menu/menu-result';
import { syntheticProgramme } from './programme';

const SIZES = [100, 1_000, 10_000];
/**
 * Bound on growth beyond N log N. From 1 000 to 10 000 offers N log N grows 13.3 times, so a step
 * may take just under 20 times as long; a quadratic one would grow 100 times and score 7.5.
 */
const LIMIT = 1.5;
const MIN_SAMPLE_MS = 400;
const SETTINGS = {
  showTiers: true,
  hasEventOffers: true,
  privateTiers: false,
  popularitySorting: false,
};

// With --expose-gc, the garbage of earlier runs is collected before a long run is
// timed, so each run starts from the heap an app would have, not from the bench's.
const collect = (globalThis as { gc?: () => void }).gc ?? (() => undefined);

/** Median time of one run, after a warm-up, over at least MIN_SAMPLE_MS of runs. */
function timePerRun(run: () => unknown, cleanHeapEachRun = false): number {
  for (let i = 0; i < 3; i++) run();
  collect();
  const samples: number[] = [];
  let measured = 0;
  // Both conditions must be met: a step of 0.5 ms is run about 800 times, while one of 300 ms
  // still gets five samples.
  while (samples.length < 5 || measured < MIN_SAMPLE_MS) {
    // Collected before the clock starts, so the collection counts neither in the sample nor
    // towards MIN_SAMPLE_MS.
    if (cleanHeapEachRun) collect();
    const start = performance.now();
    run();
    const took = performance.now() - start;
    samples.push(took);
    measured += took;
  }
  samples.sort((a, b) => a - b);
  return samples[Math.floor(samples.length / 2)];
}

/**
 * Prepares the inputs for n offers untimed, then returns the median milliseconds of each step
 * under its printed label. The labels must be the same for every size, since the summary looks
 * them up by the first size's keys.
 */
function measure(n: number): Record<string, number> {
  // One instant serves the programme, the model and the context, so start and expiry dates are
  // judged against the moment they were generated from.
  const now = new Date();
  const { answers, linkedIds, shopIds } = syntheticProgramme(n, now.getTime());
  const build = (): BuiltOffers =>
    buildOffers(answers, {
      defaults: { accountTimezone: 'Europe/Berlin' },
      subscription: { linked_offers: linkedIds.map((id) => ({ linked_offer_id: id })) },
      settings: SETTINGS,
      popularitySorting: false,
      now,
      considerOffer: () => undefined,
    });
  // This build is not timed; its tiers, history and table feed the steps after the load.
  const built = build();
  const names = new Map(shopIds.map((id) => [id, `Shop ${id}`]));
  const ctx: OfferContext = {
    tiers: built.tiers,
    memberTier: 'Silver',
    balance: 400,
    history: built.history,
    favourites: new Set(built.offers.filter((_, i) => i % 7 === 0).map((o) => o.id)),
    settings: SETTINGS,
    now,
    locale: 'en',
    locationNames: (offer) => offer.locationIds.map((id) => names.get(id) ?? ''),
    table: built.table,
  };
  const centre = { location_ids: shopIds };
  // Created once out here, so the card model timing covers formatting dates but not constructing
  // the Intl formatters.
  const longDate = new Intl.DateTimeFormat('en', { dateStyle: 'long' });
  const shortTime = new Intl.DateTimeFormat('en', { timeStyle: 'short' });
  const texts = new Map([
    ['shared.free', 'Free'],
    ['shared.upgrade', 'Upgrade'],
    ['shared.all_tiers', 'All tiers'],
    ['help.valid_until', 'Valid until'],
    ['instruction.not_available_by_tier', 'Earn more points to unlock an offer'],
  ]);
  // What a load's card models cost: every card of the rewards list worked out anew.
  const cardModels = (list: readonly Offer[]) => {
    // The formats and the card models are created inside the function, so nothing they hold
    // carries over from one timed run to the next.
    const formats = keptExpiryFormats({
      today: 'Today',
      tomorrow: 'Tomorrow',
      longDate: (date) => longDate.format(date),
      shortTime: (date) => shortTime.format(date),
      duration: () => '',
    });
    return new OfferCardModels({
      tiers: built.tiers,
      tierData: built.tierData,
      history: built.history,
      memberTier: ctx.memberTier,
      balance: ctx.balance,
      options: {
        hasFavouritingOffers: true,
        currencyDisabled: false,
        showTiers: true,
        privateTiers: false,
        removeFreeText: false,
      },
      showSortingInfo: false,
      now,
      hasBoosterToBuy: () => false,
      themeValue: () => '#b07a43',
      validityText: (offer) => offerExpiryText(offer, true, now, formats),
      shopNames: ctx.locationNames,
      t: (key) => texts.get(key) ?? '',
    }).cardsOf(list, ctx.favourites);
  };
  // Worked out once as the input of the card model and side menu steps, whose times therefore
  // leave out building the list.
  const rewards = getOffersForRewardsTab(built.table, centre, ctx);
  // The side menu at each keystroke: a sort, the four filters, then the search text.
  const rules: MenuRules = {
    sortBy: (offers, type, direction) => sortBy(offers, type, direction, ctx),
    filterBy: (offers, type, value) => filterBy(offers, type, value, ctx),
  };
  // Each run takes the next text and starts over after the sixth, so consecutive runs never search
  // for the same text and the median covers short and longer searches.
  const keystrokes = ['s', 'sh', 'sho', 'shop', 'shop ', 'shop 1'];
  let keystroke = 0;
  // Called within the timed run, so each keystroke gets a new choices object and a new Set.
  const menuChoices = (): MenuChoices => ({
    sortBy: 'alphabeticalZ',
    ticked: new Set(['favourite', 'unlocked']),
    category: 'filterCoffee',
    tier: 'Silver',
    search: keystrokes[keystroke++ % keystrokes.length],
  });
  // The keys become the printed rows, in this order. The two steps that pass true have the heap
  // collected before every sample, when the collector is exposed; the others have it collected
  // once after the warm-up.
  return {
    'load: build the model': timePerRun(build, true),
    'card models: rewards list': timePerRun(() => cardModels(rewards), true),
    'home list': timePerRun(() => getOffersForHomeTab(built.table, centre, ctx)),
    'rewards list': timePerRun(() => getOffersForRewardsTab(built.table, centre, ctx)),
    'rewards, sorted and filtered': timePerRun(() => {
      // The filters run on the output of the sort before them: the unlocked offers of the
      // alphabetical list are sorted again by expiry and then searched by title.
      const list = getOffersForRewardsTab(built.table, centre, ctx);
      const sorted = sortBy(list, OfferSortType.Alphabetic, SortDirection.Ascending, ctx);
      const unlocked = filterBy(sorted, OfferFilterType.Unlocked, undefined, ctx);
      return filterBy(
        sortBy(unlocked, OfferSortType.Expiration, SortDirection.Descending, ctx),
        OfferFilterType.Title,
        'shop 10',
        ctx,
      );
    }),
    'side menu: one keystroke': timePerRun(() => menuResult(rewards, menuChoices(), rules)),
  };
}

const nLogN = (n: number) => n * Math.log2(n);
const results = SIZES.map((n) => ({ n, times: measure(n) }));
const steps = Object.keys(results[0].times);
let failed = false;

console.log(`offers: ${SIZES.join(' / ')}\n`);
for (const step of steps) {
  const times = results.map((r) => r.times[step]);
  // Because slice(1) shifts the index, results[i] is the next smaller size. A step going from 2 ms
  // at 1 000 offers to 30 ms at 10 000 grows 15 times; divided by 13.3 that gives about 1.1, and 1
  // means exactly N log N.
  const ratios = results.slice(1).map((r, i) => {
    const growth = r.times[step] / results[i].times[step];
    return growth / (nLogN(r.n) / nLogN(results[i].n));
  });
  // Only the step between the two largest sizes can fail the run; the ratio from 100 to 1 000 is
  // printed for information.
  const last = ratios.at(-1) as number;
  if (last >= LIMIT) failed = true;
  console.log(
    `${step.padEnd(30)} ${times.map((t) => `${t.toFixed(3)} ms`.padStart(12)).join('')}` +
      `   growth / N log N: ${ratios.map((r) => r.toFixed(2)).join(', ')}${last >= LIMIT ? '  TOO SLOW' : ''}`,
  );
}
console.log(
  `\nThe ratio from 1 000 to 10 000 offers must stay under ${LIMIT}: ${failed ? 'FAILED' : 'ok'}`,
);
// Setting the exit code instead of calling process.exit lets pending output be written before the
// process ends.
process.exitCode = failed ? 1 : 0;
