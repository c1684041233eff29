/*
 * Runs the side menu inside a small host page and checks what it shows and which offers it
 * publishes. menuBed builds the test module with stubbed services around the real sort, filter and
 * category functions, renders the host, and returns helpers that fire Ionic change events and read
 * back texts and ids. Offers and menu kind reach the menu through the host's signals, so a test
 * must settle after changing them before it looks at the result. Tier data sits in one replaceable
 * holder that both the offer service stub and the sorting context read.
 */
import { Component, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MenuController, provideIonicAngular } from '@ionic/angular/standalone';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { AppSettings } from '../../core/config/app-config.model';
import { EnvService } from '../../core/config/env.service';
import { UserService } from '../../core/user/user.service';
import { Offer } from '../model/offer';
import { OfferTier } from '../model/offer-records';
import { OfferService } from '../offer.service';
import { ids, makeContext, makeOffer } from '../testing/offer-builders';
import { OfferManipulationService } from '../sorting/offer-manipulation.service';
import { filterBy, isFilterApplicable, sortBy } from '../sorting/side-menu';
import { gatherCategories } from '../sorting/selections';
import { OfferMenuKind, SidebarType } from './menu-options';
import { OfferManipulationComponent } from './offer-manipulation.component';

/**
 * The menu gets its inputs through template bindings here, so each change passes through
 * ngOnChanges as it would on a page. The div gives contentId an element to refer to.
 */
@Component({
  imports: [OfferManipulationComponent],
  template: `
    <app-offer-manipulation
      contentId="list"
      [type]="type()"
      [inputOffers]="offers()"
      [typeOffer]="kind()"
    />
    <div id="list"></div>
  `,
})
class Host {
  readonly type = signal(SidebarType.Sorting);
  readonly offers = signal<readonly Offer[]>([]);
  readonly kind = signal<OfferMenuKind | undefined>('offer');
  readonly menu = viewChild.required(OfferManipulationComponent);
}

/**
 * Staff is the one manually assigned tier, which matters when tiers are private. GOLD is in
 * capitals to show that the tier radios reformat the label while the sort labels keep it as it is.
 */
const TIERS: OfferTier[] = [
  { label: 'Bronze', manual_assignment: false },
  { label: 'Silver', manual_assignment: false },
  { label: 'Staff', manual_assignment: true },
  { label: 'GOLD', manual_assignment: false },
];

// A Silver member with 150 points: the Gold offer is above the tier, the dear one short of points.
const OFFERS = [
  makeOffer({ id: 1, title: 'Alpha', tierLabels: ['Bronze'], tags: ['filter-food'] }),
  makeOffer({ id: 2, title: 'Beta', tierLabels: ['GOLD'], tags: ['FILTER_Fashion'] }),
  makeOffer({ id: 3, title: 'Gamma', tierLabels: ['Silver'], points: 900, tags: ['filter-food'] }),
  makeOffer({ id: 4, title: 'Delta', tierLabels: ['Silver'], tags: ['filter_fashion'] }),
];

interface BedOptions {
  settings?: AppSettings;
  tiers?: OfferTier[];
  memberTier?: string;
  kind?: OfferMenuKind;
  offers?: readonly Offer[];
}

/**
 * Every option has a default: the four offers, the tiers above, a Silver member and the offers
 * page. An empty array still counts as given, because `??` replaces only null and undefined, which
 * lets a test start without offers or tiers.
 */
async function menuBed(options: BedOptions = {}) {
  // The tiers are held in an object so that setTiers can swap the array later; the getters below
  // read `current` afresh on each call and so see the new one.
  const tierData = { current: options.tiers ?? TIERS };
  const updates = new Subject<void>();
  const ctx = makeContext({
    tiers: {
      get length() {
        return tierData.current.length;
      },
      // An unknown label gives -1. With the default tiers Bronze is 0, Silver 1, Staff 2 and GOLD
      // 3, which is the order the tier sort works by.
      position: (label) => tierData.current.findIndex((t) => t.label === label),
    },
    favourites: new Set([2]),
  });
  // close returns a promise like the real controller's method. The test looks only at the menu id
  // it was called with.
  const menus = { close: vi.fn(async () => true), enable: vi.fn(), open: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideTranslateService({ fallbackLang: 'en' }),
      {
        provide: EnvService,
        useValue: { config: { settings: options.settings ?? { showTiers: true } } },
      },
      {
        provide: OfferService,
        useValue: {
          get tierData() {
            return tierData.current;
          },
          getOffersUpdates: () => updates,
        },
      },
      {
        provide: UserService,
        useValue: { getTier: () => ({ label: options.memberTier ?? 'Silver' }) },
      },
      {
        provide: OfferManipulationService,
        useValue: {
          // The real functions run with this bed's context, so the expected ids below test actual
          // sorting and filtering and not canned answers.
          sortBy: (o: readonly Offer[], t?: number, d?: number) => sortBy(o, t, d, ctx),
          filterBy: (o: Offer[], t?: number, v?: string) => filterBy(o, t, v, ctx),
          isFilterApplicable: (o: readonly Offer[], t: number) => isFilterApplicable(o, t, ctx),
          gatherCategories,
        },
      },
      { provide: MenuController, useValue: menus },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', {
    page_titles: { sort: 'Sort', filter: 'Filter' },
    shared: { alphabetical: 'alphabetical', tier: 'Tier' },
    instruction: { az: 'a - z', za: 'z - a', favourites: 'my favourites', unlocked: 'unlocked' },
    controls: { reset: 'Reset' },
  });
  translate.use('en');
  const fixture = TestBed.createComponent(Host);
  const host = fixture.componentInstance;
  // Kind and offers are set before the first settle, so the menu's first ngOnChanges already sees
  // the list the test asked for.
  host.kind.set(options.kind ?? 'offer');
  host.offers.set(options.offers ?? OFFERS);
  const el = fixture.nativeElement as HTMLElement;
  // Change detection passes the host's signals down to the menu and renders it; whenStable then
  // waits for pending asynchronous work.
  const settle = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };
  await settle();
  // A required view query throws if it is read before the view has been created, so this has to
  // follow the first settle.
  const menu = host.menu();
  let published: Offer[] = [];
  // filteredOffers is a BehaviorSubject, so subscribing late still delivers the list published
  // during the first settle.
  menu.filteredOffers.subscribe((list) => (published = list));
  const texts = (selector: string) =>
    [...el.querySelectorAll(selector)].map((e) => e.textContent!.trim());
  // Sends the event Ionic raises when a control changes, with the same detail shape: `value` for a
  // radio group, `checked` for a checkbox. A selector that matched nothing fails here on the null
  // target.
  const fire = async (target: Element | null, detail: object) => {
    target!.dispatchEvent(new CustomEvent('ionChange', { detail }));
    await settle();
  };
  // The change event belongs to the group and not to a single radio, so this finds a choice by its
  // class and climbs to the group around it.
  const radioGroupOf = (selector: string) => el.querySelector(selector)!.closest('ion-radio-group');
  return {
    host,
    menu,
    el,
    menus,
    settle,
    texts,
    published: () => ids(published),
    // Replaces the data first and announces it second, because the menu reads tierData as soon as
    // the update arrives.
    setTiers: (tiers: OfferTier[]) => {
      tierData.current = tiers;
      updates.next();
    },
    // Only switches the form the menu shows; the menu controller's open is not involved.
    openFilters: async () => {
      host.type.set(SidebarType.Filtering);
      await settle();
    },
    chooseSort: (value: string) => fire(radioGroupOf('.sort-choice'), { value }),
    chooseTier: (value: string) => fire(radioGroupOf('.tier-choice'), { value }),
    chooseCategory: (value: string) => fire(radioGroupOf('.category-choice'), { value }),
    tick: (id: string, checked = true) =>
      fire(el.querySelector(`ion-checkbox[data-id="${id}"]`), { checked }),
  };
}

describe('OfferManipulationComponent', () => {
  it('is the end-side menu named after its page, that swiping cannot open, titled by its form', async () => {
    const bed = await menuBed();
    const ionMenu = bed.el.querySelector('ion-menu')!;
    expect(ionMenu.menuId).toBe('menu_offer');
    expect(ionMenu.side).toBe('end');
    expect(ionMenu.swipeGesture).toBe(false);
    expect(bed.texts('.menu-title')).toEqual(['Sort']);
    await bed.openFilters();
    expect(bed.texts('.menu-title')).toEqual(['Filter']);

    // The menu's id is computed from its kind, so after the switch to events the close button has
    // to ask for 'menu_event' and no longer for 'menu_offer'.
    bed.host.kind.set('event');
    await bed.settle();
    (bed.el.querySelector('.close-button') as HTMLElement).click();
    expect(bed.menus.close).toHaveBeenCalledWith('menu_event');
  });

  it('binds every sort group to one value; each choice re-sorts at once, labels capitalised', async () => {
    const bed = await menuBed();
    expect(bed.published()).toEqual([1, 2, 3, 4]);
    expect(bed.texts('.group-title')).toContain('Tier');
    expect(bed.texts('.sort-choice')).toEqual(expect.arrayContaining(['A - Z', 'Z - A']));
    expect(bed.texts('.sort-choice')).toEqual(
      expect.arrayContaining(['Bronze - GOLD', 'GOLD - Bronze']),
    );
    // One group around every sort section means that picking a tier order drops an alphabetical
    // one, so two sorts can never be selected at once.
    expect(bed.el.querySelectorAll('ion-radio-group')).toHaveLength(1);

    await bed.chooseSort('alphabeticalZ');
    expect(bed.published()).toEqual([3, 4, 2, 1]);
    await bed.chooseSort('premium');
    // GOLD comes first, then the two Silver offers, then Bronze. Offers 3 and 4 tie and keep their
    // input order, not the Z to A order chosen before, since each sort starts again from the input
    // list.
    expect(bed.published()).toEqual([2, 3, 4, 1]);
  });

  it('filters by checkbox, tier and category as they are chosen, a search narrowing further; reset clears all but the search', async () => {
    const bed = await menuBed();
    await bed.openFilters();
    expect(bed.texts('.checkbox-label')).toEqual(['My Favourites', 'Unlocked']);
    expect(bed.texts('.tier-choice')).toEqual(['Bronze', 'Silver', 'Staff', 'Gold']);
    // Fashion appears twice because the tags FILTER_Fashion and filter_fashion differ in case and
    // stay separate categories, though their labels come out alike. Food appears once for its two
    // offers.
    expect(bed.texts('.category-choice')).toEqual(['Food', 'Fashion', 'Fashion']);

    await bed.chooseCategory('FILTER_Fashion');
    expect(bed.published()).toEqual([2]);
    await bed.chooseCategory('filter-food');
    expect(bed.published()).toEqual([1, 3]);
    await bed.tick('unlocked');
    // Offer 3 is a food offer too, but it costs 900 points and the member has 150.
    expect(bed.published()).toEqual([1]);
    await bed.tick('unlocked', false);
    await bed.chooseTier('Silver');
    expect(bed.published()).toEqual([3]);

    // An empty value lifts the tier filter while the food category stays chosen, so the following
    // steps work on offers 1 and 3.
    await bed.chooseTier('');
    bed.host.type.set(SidebarType.Sorting);
    await bed.settle();
    await bed.chooseSort('alphabeticalZ');
    await bed.openFilters();
    bed.menu.searchQuery = 'ALP';
    // searchQuery is a plain field, so setting it publishes nothing until applyFilters is called.
    bed.menu.applyFilters();
    expect(bed.published()).toEqual([1]);
    bed.menu.searchQuery = '';
    bed.menu.applyFilters();
    // The sort chosen in the other form and the category both outlive the search, which gives
    // Gamma before Alpha.
    expect(bed.published()).toEqual([3, 1]);

    await bed.tick('favourite');
    // The only favourite is offer 2, which is not a food offer.
    expect(bed.published()).toEqual([]);
    // Each of the four titles contains an "a", so the search text that reset leaves in place still
    // lets the whole list through, in input order.
    bed.menu.searchQuery = 'a';
    bed.menu.reset();
    expect(bed.published()).toEqual([1, 2, 3, 4]);
    await bed.settle();
    const boxes = [...bed.el.querySelectorAll('ion-checkbox')] as unknown as { checked: boolean }[];
    expect(boxes.map((b) => b.checked)).toEqual([false, false]);
  });

  it('filters the new list again when the page hands one over, categories gathered from it', async () => {
    const bed = await menuBed();
    await bed.openFilters();
    await bed.chooseCategory('filter-food');
    // Nothing calls applyFilters here; the new input alone must trigger it. The chosen food
    // category still applies, so only offer 3 remains, and the categories follow the order of the
    // new list.
    bed.host.offers.set([OFFERS[3], OFFERS[2]]);
    await bed.settle();
    expect(bed.published()).toEqual([3]);
    expect(bed.texts('.category-choice')).toEqual(['Fashion', 'Food']);
  });

  it('offers neither tier sorting nor tier radios on the events page', async () => {
    const bed = await menuBed({ kind: 'event' });
    expect(bed.texts('.group-title')).not.toContain('Tier');
    await bed.openFilters();
    expect(bed.texts('.tier-choice')).toEqual([]);
  });

  it('builds the unlocked checkbox and the tier choices once the first list and the tiers arrive', async () => {
    // With no offers there is nothing to judge the unlocked filter by, and with no tiers nothing
    // to list, so both decisions have to stay open.
    const bed = await menuBed({ tiers: [], offers: [] });
    expect(bed.texts('.group-title')).not.toContain('Tier');
    await bed.openFilters();
    expect(bed.texts('.checkbox-label')).toEqual(['My Favourites']);
    expect(bed.texts('.tier-choice')).toEqual([]);

    bed.setTiers(TIERS);
    bed.host.offers.set(OFFERS);
    await bed.settle();
    expect(bed.texts('.checkbox-label')).toEqual(['My Favourites', 'Unlocked']);
    expect(bed.texts('.tier-choice')).toEqual(['Bronze', 'Silver', 'Staff', 'Gold']);

    // Built once: a later list or tier change does not rebuild them.
    bed.setTiers([{ label: 'Other' }]);
    // Offer 3 alone is locked for this member, so a fresh decision would have no unlocked offer to
    // go by; the checkbox stays because the first one stands.
    bed.host.offers.set([OFFERS[2]]);
    await bed.settle();
    expect(bed.texts('.checkbox-label')).toEqual(['My Favourites', 'Unlocked']);
    expect(bed.texts('.tier-choice')).toEqual(['Bronze', 'Silver', 'Staff', 'Gold']);
  });

  it('gives no unlocked checkbox when the first list has nothing the filter could keep apart', async () => {
    // Both offers cost more than the member's 150 points, 900 and 800, so the unlocked filter
    // would leave an empty list.
    const short = [OFFERS[2], makeOffer({ id: 5, tierLabels: ['Silver'], points: 800 })];
    const bed = await menuBed({ offers: short });
    await bed.openFilters();
    expect(bed.texts('.checkbox-label')).toEqual(['My Favourites']);
  });

  // Staff is assigned by hand, so with private tiers only a member who holds it sees it; the
  // earned tiers are shown to both.
  it.each([
    ['a member of an earned tier', 'Silver', ['Bronze', 'Silver', 'Gold']],
    ['a member of the manual tier', 'Staff', ['Bronze', 'Silver', 'Staff', 'Gold']],
  ])('with private tiers, shows %s the tiers %j', async (_case, memberTier, radios) => {
    const bed = await menuBed({ settings: { showTiers: true, privateTiers: true }, memberTier });
    await bed.openFilters();
    expect(bed.texts('.tier-choice')).toEqual(radios);
  });
});
