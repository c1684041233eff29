/*
 * Drives the card-linking sheet through its rendered DOM: each case opens it at one step, clicks
 * or dispatches events, lets the work settle and reads the page again. A scripted plugin stands in
 * for the card SDK and records its calls, while a fake modal controller records dismissals. The
 * cases cover the region choice with its set-up, the removal of a card, the start of a linking
 * with and without regions, and the display of translated markup and the logo.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController, provideIonicAngular } from '@ionic/angular/standalone';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { describe, expect, it, vi } from 'vitest';
import {
  CardLinkDrawerComponent,
  BRAND_LOGO_FALLBACK,
  REGION_SETUP_FAILED,
} from './card-link-drawer.component';
import { DrawerState } from './drawer-state';
import { LinkedCard } from './linked-card';
import { ScriptedCardLink } from './scripted-card-link';
import { CANADA, USA, cardLinkBed } from './testing/card-link-bed';

const CARD: LinkedCard = {
  id: 9,
  supplier_program_id: CANADA,
  payment_provider: 'visa',
  safe_identifier: '4242',
};
/**
 * With hasRegions false there is a single programme under data, so the sheet has no region to
 * offer.
 */
const ONE_PROGRAMME = { apiKey: 'k', hasRegions: false, data: { programId: USA } };

interface SheetInputs {
  state: DrawerState;
  availableRegions?: string[];
  cardData?: LinkedCard;
  linkCallback?: () => void;
  unlinkCallback?: (card: LinkedCard) => Promise<boolean>;
}

/**
 * Builds the sheet with its inputs and returns the bed's handles along with helpers for finding
 * elements and settling.
 */
async function openSheet(
  inputs: SheetInputs,
  options: { plugin?: ScriptedCardLink; oneProgramme?: boolean } = {},
) {
  const modals = { dismiss: vi.fn(async () => true) };
  const bed = cardLinkBed({
    plugin: options.plugin,
    env: options.oneProgramme ? { fidel: ONE_PROGRAMME } : {},
    providers: [
      provideIonicAngular(),
      provideTranslateService(),
      { provide: ModalController, useValue: modals },
    ],
  });
  const fixture = TestBed.createComponent(CardLinkDrawerComponent);
  // The inputs must be in place before the first detectChanges, because ngOnInit copies state into
  // the step once; a later change of state would not move the sheet. The spread comes last, so a
  // case's own availableRegions replaces the two default ones.
  Object.assign(fixture.componentInstance, { availableRegions: ['Canada', 'USA'], ...inputs });
  const settle = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
    // A zero timeout lets promise callbacks that are already queued run first, such as the end of
    // a set-up; the second detectChanges then draws the signals they changed.
    await new Promise((resolve) => setTimeout(resolve, 0));
    fixture.detectChanges();
  };
  await settle();
  const el = fixture.nativeElement as HTMLElement;
  const find = (selector: string) =>
    el.querySelector(selector) as HTMLElement & { disabled?: boolean };
  return { ...bed, el, find, modals, settle, translate: TestBed.inject(TranslateService) };
}

/**
 * Dispatches the group's ionChange event by hand, with the detail.value shape that Ionic uses, so
 * no real radio has to be clicked.
 */
const chooseRegion = (el: HTMLElement, region: string) =>
  el
    .querySelector('ion-radio-group')!
    .dispatchEvent(new CustomEvent('ionChange', { detail: { value: region } }));

describe('the card-linking sheet', () => {
  it('sets the SDK up for the chosen region and enables Continue once that succeeded', async () => {
    // A held programme keeps its set-up pending until releaseSetup, which gives the test time to
    // look at the state in between.
    const plugin = new ScriptedCardLink({ heldProgrammes: [CANADA] });
    const linkCallback = vi.fn();
    const sheet = await openSheet({ state: DrawerState.ChooseRegion, linkCallback }, { plugin });
    expect([...sheet.el.querySelectorAll('ion-radio')].map((r) => r.textContent?.trim())).toEqual([
      'instruction.card_linking.country_canada',
      'instruction.card_linking.country_united_states',
    ]);
    expect(sheet.find('ion-button.continue').disabled).toBe(true);

    chooseRegion(sheet.el, 'Canada');
    await sheet.settle();
    expect(plugin.calls).toEqual([
      { name: 'setup', arg: { apiKey: 'sandbox-card-linking-key', programId: CANADA } },
    ]);
    // A region is chosen by now, yet Continue has to wait for the set-up as well; otherwise the
    // form could open before the SDK is ready for that programme.
    expect(sheet.find('ion-button.continue').disabled).toBe(true);
    expect(sheet.find('ion-button.continue ion-spinner')).not.toBeNull();

    plugin.releaseSetup(CANADA);
    await sheet.settle();
    expect(sheet.find('ion-button.continue').disabled).toBe(false);
    expect(sheet.find('ion-button.continue ion-spinner')).toBeNull();

    // One click has to do both: continueToForm dismisses the sheet and then calls linkCallback,
    // without waiting for the dismissal to finish.
    sheet.find('ion-button.continue').click();
    expect(linkCallback).toHaveBeenCalledTimes(1);
    expect(sheet.modals.dismiss).toHaveBeenCalledTimes(1);
  });

  it('keeps Continue disabled after a failed set-up, until another region is set up', async () => {
    const plugin = new ScriptedCardLink({ failingProgrammes: [CANADA] });
    const sheet = await openSheet(
      { state: DrawerState.ChooseRegion, linkCallback: vi.fn() },
      { plugin },
    );
    chooseRegion(sheet.el, 'Canada');
    await sheet.settle();
    expect(sheet.toasts()).toEqual([REGION_SETUP_FAILED]);
    // The catch branch shows the toast but leaves regionChanging at true, so a failed set-up does
    // not unlock the button.
    expect(sheet.find('ion-button.continue').disabled).toBe(true);

    // This choice raises the change counter from 1 to 2. Its set-up succeeds while 2 is still the
    // latest number, so the flag left over from the failure is cleared.
    chooseRegion(sheet.el, 'USA');
    await sheet.settle();
    expect(sheet.find('ion-button.continue').disabled).toBe(false);
  });

  it('closes when the chosen region has no programme', async () => {
    const sheet = await openSheet({
      state: DrawerState.ChooseRegion,
      availableRegions: ['Mexico'],
    });
    chooseRegion(sheet.el, 'Mexico');
    await sheet.settle();
    expect(sheet.modals.dismiss).toHaveBeenCalledTimes(1);
    // The missing programme is noticed before setup is called, so the plugin has nothing on
    // record.
    expect((sheet.plugin as ScriptedCardLink).calls).toEqual([]);
  });

  it('shows the card to remove; Cancel closes and removes nothing', async () => {
    const unlinkCallback = vi.fn(async () => true);
    const sheet = await openSheet({
      state: DrawerState.CardToRemove,
      cardData: CARD,
      unlinkCallback,
    });
    expect(sheet.find('.drawer-title').textContent?.trim()).toBe(
      'page_titles.card_link_remove_card_ask',
    );
    expect(sheet.find('.card-number').textContent?.trim()).toBe('**** 4242');
    expect(sheet.find('.card-flag').getAttribute('src')).toBe('assets/icons/flags/flag_canada.svg');
    expect(sheet.find('.card-provider').getAttribute('src')).toBe(
      'assets/icons/payment-providers/visa.svg',
    );
    sheet.find('ion-button.cancel').click();
    expect(sheet.modals.dismiss).toHaveBeenCalledTimes(1);
    expect(unlinkCallback).not.toHaveBeenCalled();
  });

  // The callback's answer decides the step: true moves on to CardRemoved, false leaves the sheet
  // on its question. The waiting spinner goes in both cases, since it is cleared in a finally
  // block.
  it.each([
    [true, 'page_titles.card_link_removed_card'],
    [false, 'page_titles.card_link_remove_card_ask'],
  ])('after a removal that answered %s shows %s', async (removed, title) => {
    // The promise's executor fills finish at the moment the sheet calls unlinkCallback, so finish
    // can be used only after the click below. Until then the removal hangs and the spinner can be
    // observed.
    let finish!: (value: boolean) => void;
    const unlinkCallback = vi.fn(() => new Promise<boolean>((resolve) => (finish = resolve)));
    const sheet = await openSheet({
      state: DrawerState.CardToRemove,
      cardData: CARD,
      unlinkCallback,
    });
    sheet.find('ion-button.continue').click();
    await sheet.settle();
    expect(unlinkCallback).toHaveBeenCalledWith(CARD);
    expect(sheet.find('.drawer-waiting ion-spinner')).not.toBeNull();
    finish(removed);
    await sheet.settle();
    expect(sheet.find('.drawer-waiting')).toBeNull();
    expect(sheet.find('.drawer-title').textContent?.trim()).toBe(title);
  });

  it.each([
    [DrawerState.HowItWorks, 'ion-button.link-card'],
    [DrawerState.CardLinked, 'ion-button.link-another'],
  ])('at step %s leads to the region choice', async (state, button) => {
    // The bed's default settings have regions, so both buttons change the step within the open
    // sheet instead of going on to the form.
    const sheet = await openSheet({ state, linkCallback: vi.fn() });
    sheet.find(button).click();
    await sheet.settle();
    expect(sheet.find('.drawer-title').textContent?.trim()).toBe(
      'page_titles.card_link_choose_region',
    );
  });

  it('without regions starts the linking at once from the explanation', async () => {
    const linkCallback = vi.fn();
    const sheet = await openSheet(
      { state: DrawerState.HowItWorks, linkCallback },
      { oneProgramme: true },
    );
    // No settling is needed before the checks: with no regions, startLinking reaches the dismissal
    // and linkCallback within the click itself.
    sheet.find('ion-button.link-card').click();
    expect(linkCallback).toHaveBeenCalledTimes(1);
    expect(sheet.modals.dismiss).toHaveBeenCalledTimes(1);
  });

  it("shows the server's markup without its scripts", async () => {
    const sheet = await openSheet({ state: DrawerState.CardLinked });
    // The text is set after the sheet has opened, so use('en') and another round of settling are
    // needed before the new markup is drawn.
    sheet.translate.setTranslation('en', {
      instruction: {
        card_linking: {
          after_successful_linkage:
            '<p>Linked <b>now</b></p><img src="x" onerror="alert(1)"><script>alert(2)</script>',
        },
      },
    });
    sheet.translate.use('en');
    await sheet.settle();
    const text = sheet.find('.drawer-text');
    // Finding the b element proves that the text was rendered as markup; had it been escaped, the
    // next check alone would not tell why the tags were missing.
    expect(text.querySelector('b')?.textContent).toBe('now');
    expect(text.innerHTML).not.toMatch(/onerror|script/);
  });

  it('falls back to the PNG logo once', async () => {
    const sheet = await openSheet({ state: DrawerState.HowItWorks });
    const logo = sheet.find('.brand-logo');
    expect(logo.getAttribute('src')).toBe('/assets/images/brand-logo.svg');
    // No image is really loaded here; the error event imitates a logo that the browser could not
    // fetch.
    logo.dispatchEvent(new Event('error'));
    await sheet.settle();
    expect(logo.getAttribute('src')).toBe(BRAND_LOGO_FALLBACK);
  });
});
