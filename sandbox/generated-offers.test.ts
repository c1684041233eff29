/*
 * Checks that the control API can fill the programme with numbered rewards and events for tests
 * that need many of them. Generated events show up in the offers list, while rewards show up as
 * points-spend rules of the programme, so both answers are fetched and compared with the ids the
 * control call returned. The cases also cover serving the generated items alone, going back to the
 * fixture, and redeeming a generated reward.
 */
import { describe, expect, it } from 'vitest';
import { useSandbox } from './testing';

const sandbox = useSandbox();
const PK = 'AMBLoyalty';

const get = (path: string, token: string) =>
  sandbox.call('api', 'GET', path, { headers: { authorization: `Bearer ${token}` } });
const generate = (body: unknown) => sandbox.control('POST', '/offers/generate', body);
const titles = (offers: { title: string }[]) => offers.map((o) => o.title);

/**
 * Reads both places where generated items appear with one token, so a case sees them side by side.
 */
async function served(token: string) {
  const offers = (await get(`/app/program/${PK}/offers`, token)).json;
  const programme = (await get(`/app/program/${PK}`, token)).json;
  return { offers, programme };
}

describe('generated offers (control POST /offers/generate)', () => {
  it('adds rewards as lowest-tier rules and events as offers, at the Ambermoor Square shop, beside the fixture', async () => {
    const token = await sandbox.appToken();
    const reply = await generate({ rewards: 12, events: 3 });
    expect(reply.status).toBe(200);
    expect(reply.json.rewards).toHaveLength(12);
    expect(reply.json.events).toHaveLength(3);

    const { offers, programme } = await served(token);
    // Fixture offers are in the same list, so the generated ones are picked out by the returned
    // ids.
    const events = offers.filter((o: { id: number }) => reply.json.events.includes(o.id));
    expect(titles(events)).toEqual(['Event 1', 'Event 2', 'Event 3']);
    // The filter tags alternate in spelling as well as in value: the first item gets
    // `filter-food`, the second `FILTER_Fashion`. The rewards below follow the same pattern.
    expect(events[0]).toMatchObject({ tags: ['events', 'filter-food'], location_ids: [1001] });
    expect(events[1].tags).toEqual(['events', 'FILTER_Fashion']);
    // Compares the dates as texts; later events expire later.
    expect(events[0].expiry_date < events[1].expiry_date).toBe(true);
    expect(offers.map((o: { id: number }) => o.id)).toContain(101);

    const rules = programme.points_spend_linked_offer_rules.filter((r: { rule_id: number }) =>
      reply.json.rewards.includes(r.rule_id),
    );
    // Numbers are padded to the width of the count: 12 rewards start at 01, while the 3 events
    // above and the 2 rewards in the next case have single digits.
    expect(rules.map((r: { offer: { title: string } }) => r.offer.title).slice(0, 3)).toEqual([
      'Reward 01',
      'Reward 02',
      'Reward 03',
    ]);
    expect(rules[0]).toMatchObject({ offer_type: 'reward', points_required: 10 });
    expect(rules.map((r: { offer: { tags: string[] } }) => r.offer.tags[0]).slice(0, 2)).toEqual([
      'filter-food',
      'FILTER_Fashion',
    ]);
    // A tier's offers are an object, so the ids are taken from its values. Rewards and events both
    // belong to the lowest tier.
    const lowest = Object.values(programme.tiers[0].offers).map((o) => (o as { id: number }).id);
    expect(lowest).toEqual(expect.arrayContaining([...reply.json.rewards, ...reply.json.events]));
  });

  it('with replace, serves the generated offers alone; reset brings the fixture back', async () => {
    const token = await sandbox.appToken();
    await generate({ rewards: 2, events: 1, replace: true });
    let { offers, programme } = await served(token);
    expect(titles(offers)).toEqual(['Event 1']);
    expect(
      titles(programme.points_spend_linked_offer_rules.map((r: { offer: unknown }) => r.offer)),
    ).toEqual(['Reward 1', 'Reward 2']);
    // The 2 rewards and 1 event make 3 offers on the lowest tier, and `replace` leaves the other
    // tiers empty.
    expect(programme.tiers.map((t: { offers: object }) => Object.keys(t.offers).length)).toEqual([
      3, 0, 0,
    ]);

    await sandbox.control('POST', '/reset');
    ({ offers, programme } = await served(await sandbox.appToken()));
    expect(offers.map((o: { id: number }) => o.id)).toContain(101);
    expect(offers.some((o: { title: string }) => o.title.startsWith('Event '))).toBe(false);
  });

  it('a generated reward is redeemed by the platform like a fixture one', async () => {
    // With one reward generated, its rule has the id 5001 that the redeem path uses.
    await generate({ rewards: 1, replace: true });
    const token = (await sandbox.memberTokens()).access_token;
    const reply = await sandbox.sendJson(
      'api',
      'POST',
      `/app/points-event/program/${PK}/spend-linked-offer/5001/redeem`,
      { type: 'spend', amount: 0, location_id: 1001 },
      { authorization: `Bearer ${token}` },
    );
    expect(reply.status).toBe(200);
    // The request sends an amount of 0, so the -10 comes from the 10 points the rule requires.
    expect(reply.json.transaction).toMatchObject({ offer_id: 5001, points: -10 });
  });

  // Counts have to be whole numbers, not negative and not texts, and 10,001 is too many. `replace`
  // has to be a real boolean.
  it.each([
    [{ rewards: -1 }],
    [{ rewards: 1.5 }],
    [{ events: '3' }],
    [{ rewards: 10_001 }],
    [{ rewards: 1, replace: 'yes' }],
  ])('refuses %j with 400 and adds nothing', async (body) => {
    const reply = await generate(body);
    expect(reply.status).toBe(400);
    expect(reply.json.error).toBe('invalid_request');
    const { offers } = await served(await sandbox.appToken());
    expect(offers.some((o: { title: string }) => o.title.startsWith('Event '))).toBe(false);
  });
});
