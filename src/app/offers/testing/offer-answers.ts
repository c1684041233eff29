import { LoadAnswers } from './offer-service-bed';

/** A small programme: Default, Silver and Gold, with a reward, a deal and a linked offer. */
export const PROGRAMME_ANSWERS: LoadAnswers = {
  offers: [
    { id: 1, title: 'Free Coffee', location_ids: [10], usage: 'multi_use' },
    { id: 2, title: 'Silver Lunch', location_ids: [10] },
    {
      id: 3,
      title: 'Gold Deal',
      location_ids: [11],
      tags: ['deal'],
      tiers: [{ label: 'Gold', manual_assignment: false }],
    },
    { id: 15, title: 'Tote bag', location_ids: [10], usage: 'single_use' },
  ],
  available: [
    { offer_type: 'linked', offer: { id: 301, title: 'Partner perk', location_ids: [10] } },
  ],
  programme: {
    tiers: [
      { label: 'Default', manual_assignment: false, minimum_points: 0, offers: { a: { id: 1 } } },
      {
        label: 'Silver',
        manual_assignment: false,
        minimum_points: 200,
        offers: { a: { id: 2 }, b: { id: 15 } },
      },
      { label: 'Gold', manual_assignment: false, minimum_points: 500, offers: { a: { id: 3 } } },
    ],
    points_spend_linked_offer_rules: [
      { rule_id: 11, offer_type: 'reward', offer: { id: 1 }, points_required: 100 },
      { rule_id: 12, offer_type: 'reward', offer: { id: 2 }, points_required: 200 },
      { rule_id: 15, offer_type: 'reward', offer: { id: 15 }, points_required: 50 },
    ],
  },
  history: [{ offer_id: 15, count: 1, last_redemption: '2024-01-01T10:00:00Z' }],
};
