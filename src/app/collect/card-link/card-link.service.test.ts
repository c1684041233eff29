/*
 * Exercises the card-link service against a test bed with a plugin double, a mocked HTTP backend,
 * a hand-driven member signal and a record of toasts. The groups follow the service's life:
 * start-up and tagging, direct set-up, the card form, the list of cards with removal and logout,
 * and the pictures. Tests that need the card form must first run init and then signal a member,
 * which initialisedBed does in that order. HTTP tests start the call first, then answer the
 * pending request by hand.
 */
import { describe, expect, it, vi } from 'vitest';
import { environment } from '../../../environments/environment';
import { WRONG_SETUP_ENVIRONMENT } from './card-link-plugin';
import { LINKED_CARDS_PATH, LINKED_CARD_PATH } from './card-link.service';
import { LinkedCard } from './linked-card';
import { WebCardLinkPlugin } from './native-card-link-plugin';
import { ScriptedCardLink } from './scripted-card-link';
import { API, CANADA, USA, cardLinkBed } from './testing/card-link-bed';

const VISA: LinkedCard = {
  id: 9,
  supplier_program_id: CANADA,
  payment_provider: 'visa',
  safe_identifier: '4242',
};
/**
 * The slash in this id makes the encoding of the removal path visible, and the text id stands
 * beside the numeric one of the other card.
 */
const MASTERCARD: LinkedCard = {
  id: 'a/b',
  supplier_program_id: USA,
  payment_provider: 'mastercard',
  safe_identifier: '5454',
};

/**
 * A zero timeout runs after the pending promise callbacks, so the outcome of a form call is in
 * place when the assertions run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A bed whose start-up set-up has run and whose member has been tagged. */
async function initialisedBed() {
  // The service starts following the member inside init, so the signal is sent only after init has
  // finished.
  const bed = cardLinkBed();
  await bed.service.init();
  bed.memberSignal('AMB-0001');
  return bed;
}

describe('card linking at start', () => {
  it('sets the SDK up for the first region, sends its form options and tags each new member once', async () => {
    const bed = cardLinkBed();
    const plugin = bed.plugin as ScriptedCardLink;
    await bed.service.init();
    expect(plugin.calls.slice(0, 2)).toEqual([
      { name: 'setup', arg: { apiKey: 'sandbox-card-linking-key', programId: CANADA } },
      {
        name: 'setOptions',
        arg: expect.objectContaining({ programName: 'Ambermoor Square Canada', autoScan: false }),
      },
    ]);
    // Set-up alone is not enough: the flag turns true with the first tagged member.
    expect(bed.service.isInitialized()).toBe(false);

    // Five signals give two tags: the undefined and empty ids are skipped, the second AMB-0001
    // equals the last tagged id, and AMB-0002 differs from it.
    for (const id of [undefined, '', 'AMB-0001', 'AMB-0001', 'AMB-0002']) bed.memberSignal(id);
    const tags = plugin.calls.slice(2);
    expect(tags).toEqual([
      { name: 'setOptions', arg: { metaData: { id: 'AMB-0001' } } },
      { name: 'setOptions', arg: { metaData: { id: 'AMB-0002' } } },
    ]);
    expect(bed.service.isInitialized()).toBe(true);
  });

  it('does nothing without settings: no regions, and the card form fails at once', async () => {
    const bed = cardLinkBed({ env: { fidel: undefined } });
    await bed.service.init();
    expect((bed.plugin as ScriptedCardLink).calls).toEqual([]);
    expect([bed.service.hasRegions(), bed.service.getRegionsAvailable()]).toEqual([false, []]);
    const failure = vi.fn();
    // The failure callback runs synchronously here, so no flush is needed before counting the
    // calls.
    bed.service.proceedCardLinking(() => undefined, failure);
    expect(failure).toHaveBeenCalledTimes(1);
    expect(bed.toasts()).toEqual([]);
  });

  it('stays off in a browser, where the SDK is absent', async () => {
    const bed = cardLinkBed({ plugin: new WebCardLinkPlugin() });
    await bed.service.init();
    // In a browser init returns before it subscribes to the member, so this signal changes
    // nothing.
    bed.memberSignal('AMB-0001');
    expect(bed.service.isInitialized()).toBe(false);
  });
});

describe('setting the SDK up', () => {
  // Each row gives the bed's options, whether a programme is passed, and the expected message. The
  // first three rows are stopped by the service's own check; the last passes it and carries the
  // plugin's rejection through.
  it.each<[string, Parameters<typeof cardLinkBed>[0], boolean, string]>([
    ['off a device', { plugin: new WebCardLinkPlugin() }, true, WRONG_SETUP_ENVIRONMENT],
    [
      'without a key',
      { env: { fidel: { ...environment.fidel!, apiKey: '' } } },
      true,
      WRONG_SETUP_ENVIRONMENT,
    ],
    ['without a programme', {}, false, WRONG_SETUP_ENVIRONMENT],
    [
      'when the SDK refuses the programme',
      { plugin: new ScriptedCardLink({ failingProgrammes: [USA] }) },
      true,
      `Unknown programme ${USA}`,
    ],
  ])('rejects %s', async (_, options, withProgramme, message) => {
    const bed = cardLinkBed(options);
    const programme = withProgramme ? bed.service.getRegionConfig('USA') : undefined;
    await expect(bed.service.setup(programme)).rejects.toMatchObject({ message });
  });

  it('for another region neither follows the member again nor resends the tag', async () => {
    const bed = await initialisedBed();
    const plugin = bed.plugin as ScriptedCardLink;
    // Set-up, form options and member tag have already been recorded, so only later calls are
    // compared.
    const before = plugin.calls.length;
    await bed.service.setup(bed.service.getRegionConfig('USA'));
    bed.memberSignal('AMB-0001');
    // Options carry no programme id and so map to undefined. The one setOptions entry is the new
    // region's form options; a resent tag would add another.
    expect(
      plugin.calls.slice(before).map((c) => [c.name, (c.arg as { programId?: string })?.programId]),
    ).toEqual([
      ['setup', USA],
      ['setOptions', undefined],
    ]);
    expect(bed.service.isInitialized()).toBe(true);
  });
});

describe('the card form', () => {
  it('toasts the linked card and calls the success callback', async () => {
    const bed = await initialisedBed();
    (bed.plugin as ScriptedCardLink).queueCard({
      type: 'visa',
      firstNumbers: '424242',
      lastNumbers: '4242',
    });
    const success = vi.fn();
    bed.service.proceedCardLinking(success, () => undefined);
    // proceedCardLinking returns nothing to await, so the flush lets the queued answer reach its
    // callbacks.
    await flush();
    expect(success).toHaveBeenCalledTimes(1);
    expect(bed.toasts()).toEqual(['Your Visa card 424242...4242 is added to Fidel dashboard!']);
    expect(bed.service.linkedCard).toEqual({
      type: 'visa',
      firstNumbers: '424242',
      lastNumbers: '4242',
    });
  });

  it("toasts the form's error message and calls the failure callback", async () => {
    const bed = await initialisedBed();
    (bed.plugin as ScriptedCardLink).queueError('Card declined');
    const failure = vi.fn();
    bed.service.proceedCardLinking(() => undefined, failure);
    await flush();
    expect(failure).toHaveBeenCalledTimes(1);
    expect(bed.toasts()).toEqual(['Card declined']);
  });
});

describe("the member's linked cards", () => {
  it('publishes each answer of the list', async () => {
    const bed = cardLinkBed();
    const seen: LinkedCard[][] = [];
    bed.service.cardsData$.subscribe((cards) => seen.push(cards));
    // Subscribing inside the promise sends the request at once, so expectOne finds it before the
    // answer is awaited.
    const answer = new Promise((resolve) => bed.service.fetchCards().subscribe(resolve));
    bed.http.expectOne({ method: 'GET', url: API + LINKED_CARDS_PATH }).flush([VISA]);
    expect(await answer).toEqual([VISA]);
    // The empty list comes first because a BehaviorSubject hands its current value to a new
    // subscriber.
    expect(seen).toEqual([[], [VISA]]);
  });

  it('keeps the list when the request fails', async () => {
    const bed = cardLinkBed();
    bed.service.fetchCards().subscribe();
    bed.http.expectOne(API + LINKED_CARDS_PATH).flush([VISA]);
    // The error reaches the subscriber, while the published list keeps the answer of the earlier
    // request.
    const failed = new Promise((resolve) => bed.service.fetchCards().subscribe({ error: resolve }));
    bed.http
      .expectOne(API + LINKED_CARDS_PATH)
      .flush(null, { status: 500, statusText: 'Server Error' });
    expect(await failed).toMatchObject({ status: 500 });
    expect(bed.service.cardsData$.value).toEqual([VISA]);
  });

  it('removes a card by its encoded id and tells that it did', async () => {
    const bed = cardLinkBed();
    bed.service.fetchCards().subscribe();
    bed.http.expectOne(API + LINKED_CARDS_PATH).flush([VISA, MASTERCARD]);
    // The call runs up to its first await synchronously, so the DELETE is already pending when the
    // next line looks for it.
    const removal = bed.service.unlinkCard(MASTERCARD.id);
    bed.http.expectOne({ method: 'DELETE', url: `${API}${LINKED_CARD_PATH}a%2Fb` }).flush({});
    expect(await removal).toBe(true);
    expect(bed.service.cardsData$.value).toEqual([VISA]);
    expect(bed.toasts()).toEqual([]);
  });

  it('keeps the card and toasts the error when a removal fails', async () => {
    const bed = cardLinkBed();
    bed.service.fetchCards().subscribe();
    bed.http.expectOne(API + LINKED_CARDS_PATH).flush([VISA]);
    const removal = bed.service.unlinkCard(9);
    bed.http
      .expectOne(`${API}${LINKED_CARD_PATH}9`)
      .flush(null, { status: 500, statusText: 'Server Error' });
    // A failed removal resolves to false instead of rejecting, so callers need no catch for it.
    expect(await removal).toBe(false);
    expect(bed.service.cardsData$.value).toEqual([VISA]);
    expect(bed.toasts()).toEqual([
      expect.stringMatching(
        /^Error during removal of card: Http failure response .*500 Server Error$/,
      ),
    ]);
  });

  it("at logout forgets the member's cards and tags the next member afresh", async () => {
    const bed = await initialisedBed();
    bed.service.fetchCards().subscribe();
    bed.http.expectOne(API + LINKED_CARDS_PATH).flush([VISA]);
    bed.service.clearMember();
    expect([bed.service.cardsData$.value, bed.service.isInitialized()]).toEqual([[], false]);
    // The same id is sent again on purpose: it is tagged only because clearMember forgot the last
    // one. The subscription made at start is still alive and delivers the signal.
    bed.memberSignal('AMB-0001');
    const calls = (bed.plugin as ScriptedCardLink).calls;
    // Form options also go through setOptions, so the filter keeps the member tags: one from
    // before the logout and one from after.
    expect(
      calls.filter((c) => c.name === 'setOptions' && 'metaData' in (c.arg as object)),
    ).toHaveLength(2);
    expect(bed.service.isInitialized()).toBe(true);
  });
});

describe('the pictures of a card', () => {
  it('follow its programme and network', () => {
    const { service } = cardLinkBed();
    // The flag takes two steps, from programme id to region name to picture, while the network
    // picture depends on the provider alone.
    expect([service.getRegionUrl(VISA), service.getProviderUrl(VISA)]).toEqual([
      'assets/icons/flags/flag_canada.svg',
      'assets/icons/payment-providers/visa.svg',
    ]);
    expect(service.getRegionUrl(MASTERCARD)).toBe('assets/icons/flags/flag_usa.svg');
    expect(service.getRegionByProgramId(USA)).toBe('USA');
  });
});
