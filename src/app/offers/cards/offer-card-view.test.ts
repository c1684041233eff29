/*
 * Checks how an offer, the facts about it and the configuration's options turn into the values a
 * full card shows, and how the ribbon text colour is chosen. `view` lays a case's few overrides
 * over shared defaults: an available offer, a Silver member at tier position 1, tiers shown and no
 * validity text. A case therefore names the fields that matter to it and leaves the rest alone.
 * The translator and the current time are plain arguments, so no Angular test bed is needed.
 */
import { describe, expect, it } from 'vitest';
import { OfferTypeDisplay } from '../../core/config/config-enums';
import { OfferAvailability } from '../model/offer-enums';
import { OfferFields, makeOffer } from '../testing/offer-builders';
import { OfferCardFacts, OfferCardOptions, offerCardView } from './offer-card-view';
import { ribbonTextColour } from './ribbon-text-colour';

/**
 * Kept in mixed case on purpose of the assertions: capitals in an expected value come from
 * offerCardView, while the lock reason, type text and validity label keep the case given here.
 */
const TEXTS: Record<string, string> = {
  'shared.all_tiers': 'All tiers',
  'shared.free': 'Free',
  'shared.upgrade': 'Upgrade',
  'instruction.not_available_by_tier': 'Earn more points to unlock an offer',
  'instruction.offer.multi': 'Multi use',
  'instruction.offer.linked': 'Partner',
  'help.valid_until': 'Valid until',
  'help.valid_from': 'Valid from',
  'help.valid_until_event': 'Event ends',
  'help.valid_from_event': 'Event starts',
};
/**
 * A key without an entry comes back as itself, so a missing text fails a comparison with the key
 * in plain sight.
 */
const t = (key: string) => TEXTS[key] ?? key;

/**
 * Lies between the start dates 2024-05-01 and 2024-06-01 used further down, about two weeks from
 * either, so a time zone offset can't move a case to the other side.
 */
const NOW = Date.parse('2024-05-15T12:00:00Z');

/**
 * The overrides are spread last and win. typeDisplay has no default, so unless a case sets it
 * there is no type icon, and type text appears for a linked offer alone.
 */
const options = (fields: Partial<OfferCardOptions> = {}): OfferCardOptions => ({
  hasFavouritingOffers: true,
  currencyDisabled: false,
  showTiers: true,
  privateTiers: false,
  removeFreeText: false,
  ...fields,
});

/**
 * Nothing here is derived from the offer: a case that changes the tier labels must also set
 * tierStyle and tierColourValue to match. The default colour counts as dark, its channels 176, 122
 * and 67 having a mean of about 121.7.
 */
const facts = (fields: Partial<OfferCardFacts> = {}): OfferCardFacts => ({
  availability: OfferAvailability.Available,
  wasPurchased: false,
  higherTier: false,
  insufficientPoints: false,
  memberTierPosition: 1,
  hasBoosterToBuy: false,
  inAllTiers: false,
  memberTier: 'Silver',
  tierStyle: 'var(--obl-color-tier-1)',
  tierColourValue: '#b07a43',
  overrideTierTextColour: '',
  validityText: '',
  shopNames: [],
  showSortingInfo: false,
  now: NOW,
  ...fields,
});

const view = (
  offer: OfferFields,
  f: Partial<OfferCardFacts> = {},
  o: Partial<OfferCardOptions> = {},
) => offerCardView(makeOffer(offer), facts(f), options(o), t);

describe('offerCardView: tiers', () => {
  // The height goes with the offer's labels: 355 where Default is among them, 375 otherwise.
  // inAllTiers isn't handed to the height rule; it changes the colour and the label.
  it.each([
    {
      case: 'an offer without tiers',
      offer: {},
      facts: { tierStyle: 'transparent', tierColourValue: '' },
      colour: 'transparent',
      label: '',
      height: 375,
    },
    {
      case: 'an offer in all tiers',
      offer: { tierLabels: ['Default', 'Silver', 'Gold'] },
      facts: { inAllTiers: true, tierStyle: 'var(--obl-color-tier-0)' },
      colour: 'var(--obl-color-all-tier)',
      label: 'ALL TIERS',
      height: 355,
    },
    {
      case: 'a Default offer',
      offer: { tierLabels: ['Default', 'Silver'] },
      facts: { tierStyle: 'var(--obl-color-tier-0)' },
      colour: 'var(--obl-color-tier-0)',
      label: 'DEFAULT // SILVER',
      height: 355,
    },
    {
      case: 'a Silver offer',
      offer: { tierLabels: ['Silver', 'Gold'] },
      facts: {},
      colour: 'var(--obl-color-tier-1)',
      label: 'SILVER // GOLD',
      height: 375,
    },
  ])('$case', ({ offer, facts: f, colour, label, height }) => {
    const v = view(offer, f);
    // In the all-tiers case the facts still carry the tier-0 style, so this also proves that
    // inAllTiers overrides it.
    expect(v.tierColour).toBe(colour);
    expect(v.tierLabel).toBe(label);
    expect(v.height).toBe(height);
  });

  it('in all tiers keeps the default text colour even on a light tier colour', () => {
    // White would otherwise lead to the primary colour; the all-tiers check comes before the tier
    // colour is read.
    const v = view({ tierLabels: ['Default'] }, { inAllTiers: true, tierColourValue: '#ffffff' });
    expect(v.ribbonTextColour).toBeUndefined();
  });

  it('hides the tier names when tiers are not shown', () => {
    expect(view({ tierLabels: ['Silver'] }, {}, { showTiers: false }).tierLabel).toBe('');
  });

  // Staff is listed as manual, so a Silver member doesn't see it. A Staff member does, and the
  // name keeps its place between Silver and Gold instead of moving to the end.
  it('with private tiers lists only the earned tiers and the member’s own', () => {
    const offer = { tierLabels: ['Silver', 'Staff', 'Gold'], manual: ['Staff'] };
    expect(view(offer, {}, { privateTiers: true }).tierLabel).toBe('SILVER // GOLD');
    expect(view(offer, { memberTier: 'Staff' }, { privateTiers: true }).tierLabel).toBe(
      'SILVER // STAFF // GOLD',
    );
  });
});

describe('offerCardView: price, lock and validity', () => {
  it('a 150-point reward for a member with 100 points: locked, priced, still shows its validity', () => {
    // The view never compares points with a balance: the shortage arrives as insufficientPoints.
    // Availability stays Available, which is why the lock and the validity block can appear
    // together.
    const v = view(
      { points: 150, tierLabels: ['Silver'] },
      { insufficientPoints: true, validityText: '31 May, 2024' },
    );
    expect(v.priceMark).toBe('150');
    expect(v.locked).toBe(true);
    expect(v.lockReason).toBe('Earn more points to unlock an offer');
    expect(v.validity).toEqual({ label: 'Valid until', text: '31 MAY, 2024' });
  });

  it('an unavailable offer shows no validity block', () => {
    // A validity text is supplied, so the block can be missing only because of the availability.
    const v = view(
      { points: 10, usage: 'single_use' },
      { availability: OfferAvailability.SingleUsePurchased, validityText: 'Today' },
    );
    expect(v.locked).toBe(true);
    expect(v.validity).toBeUndefined();
  });

  it.each([
    ['favouriting off: no tab at all', false, false],
    ['favouriting on: the tab with the heart only', true, true],
  ])('a 0-point offer with the free text removed, %s', (_case, favouriting, tab) => {
    // The tab disappears only when three things meet: favouriting off, fewer than 1 point, and the
    // free text removed. Turning favouriting on brings it back for the heart, with the mark still
    // empty.
    const v = view(
      { points: 0, type: 'offer' },
      {},
      { removeFreeText: true, hasFavouritingOffers: favouriting },
    );
    expect(v.showPriceTab).toBe(tab);
    expect(v.showHeart).toBe(favouriting);
    expect(v.priceMark).toBe('');
  });

  // Both offers cost 20 points, so the empty mark comes from the event tag or the currency option
  // and not from a missing price.
  it.each([
    ['an event', { points: 20, tags: ['events'] }, {}],
    ['currency disabled', { points: 20 }, { currencyDisabled: true }],
  ])('%s shows no price mark', (_case, offer, o) => {
    expect(view(offer, {}, o).priceMark).toBe('');
  });

  it('translates a price key in capitals', () => {
    expect(view({ type: 'offer' }).priceMark).toBe('FREE');
    // A booster to buy replaces the 50 points with the upgrade key, which is translated first and
    // put in capitals afterwards.
    expect(view({ points: 50 }, { hasBoosterToBuy: true }).priceMark).toBe('UPGRADE');
  });

  it.each([
    ['an event that started', { tags: ['events'], start_date: '2024-05-01' }, 'Event ends'],
    ['an event to come', { tags: ['events'], start_date: '2024-06-01' }, 'Event starts'],
    ['an offer that started', { start_date: '2024-05-01' }, 'Valid until'],
    ['an offer to come', { start_date: '2024-06-01' }, 'Valid from'],
  ])('%s is labelled %s', (_case, offer, label) => {
    // The dummy text is needed because an empty one leaves validity undefined, and then there is
    // no label to compare.
    expect(view(offer, { validityText: 'x' }).validity?.label).toBe(label);
  });

  // maxHeight stays that of the full card, 375 or 355, even though the compact height beside it is
  // smaller.
  it.each([
    ['compact with a validity text', { tierLabels: ['Silver'] }, 'Today', 320, 375],
    ['compact without one', { tierLabels: ['Default'] }, '', 280, 355],
  ])('%s', (_case, offer, validityText, height, maxHeight) => {
    const v = view(offer, { validityText });
    expect([v.compactHeight, v.maxHeight]).toEqual([height, maxHeight]);
  });
});

describe('offerCardView: type and texts', () => {
  // The word for a linked offer appears whether the type is drawn as text or as an icon. The usage
  // label is added for the text display alone, so the icon case reads "Partner" and not "Multi use
  // Partner".
  it.each([
    ['with text', OfferTypeDisplay.Text, 'offer', 'Multi use', undefined],
    ['with text, linked', OfferTypeDisplay.Text, 'linked', 'Multi use Partner', undefined],
    ['with icon', OfferTypeDisplay.Icon, 'offer', '', 'assets/icons/offer-type-multi.svg'],
    [
      'with icon, linked',
      OfferTypeDisplay.Icon,
      'linked',
      'Partner',
      'assets/icons/offer-type-multi.svg',
    ],
    ['absent', undefined, 'offer', '', undefined],
  ])('display %s', (_case, typeDisplay, type, text, icon) => {
    const offer = makeOffer({ usage: 'multi_use' });
    offer.offerType = type;
    const v = offerCardView(offer, facts(), options({ typeDisplay }), t);
    expect(v.typeText).toBe(text);
    expect(v.typeIcon).toBe(icon);
  });

  it('uses the long description when the short one is empty, and joins the shop names', () => {
    // An empty string, not just a missing value, must fall through to the long description. Its
    // markup is passed on untouched.
    const offer = { short_description: '', description: '<b>Two</b> for one' };
    const names = { shopNames: ['Corner Books', 'Cafe'] };
    expect(view(offer, names).description).toBe('<b>Two</b> for one');
    expect(view(offer, names).shopNames).toBe('Corner Books, Cafe');
  });
});

describe('ribbonTextColour', () => {
  // Columns are all tiers, override, tier colour and result. Six characters after the first are
  // tested: "#ffffff00" gives "ffffff" and is light, "rgb(250, 250, 250)" gives "gb(250" and is
  // unreadable, "#fff" gives too few. The threshold sits between 0x80, which is 128 and dark, and
  // 0x81, which is 129 and light; the padded values show that both inputs are trimmed.
  it.each([
    [
      'a light tier colour takes the primary colour',
      false,
      '',
      '#9aa3ad',
      'var(--obl-color-primary)',
    ],
    ['a dark tier colour keeps the default', false, '', '#b07a43', undefined],
    ['a mean of exactly 128 is dark', false, '', '#808080', undefined],
    ['a mean just above 128 is light', false, '', ' #818181 ', 'var(--obl-color-primary)'],
    [
      'only the six digits after the first character count',
      false,
      '',
      '#ffffff00',
      'var(--obl-color-primary)',
    ],
    ['rgb() counts as dark', false, '', 'rgb(250, 250, 250)', undefined],
    ['three digits count as dark', false, '', '#fff', undefined],
    ['no value counts as dark', false, '', '', undefined],
    ['the override wins over the tier colour', false, ' #123456 ', '#ffffff', '#123456'],
    ['all tiers keep the default, override or not', true, '#123456', '#ffffff', undefined],
  ])('%s', (_case, allTiers, override, tierColour, expected) => {
    expect(ribbonTextColour(allTiers, override, tierColour)).toBe(expected);
  });
});
