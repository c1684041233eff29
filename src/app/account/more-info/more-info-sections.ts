/** A tile of the centre-information grid; its text is the server translation of its content key. */
export interface MoreInfoSection {
  /**
   * Ends both translation keys, the tile's label and its content, so renaming it means renaming
   * those too.
   */
  id: string;
  icon: string;
  /**
   * A translation key, not the text to show.
   */
  label: string;
}

const ICONS = 'assets/icons/more-info/';

/**
 * `tile('lockers', 'lockers.svg')` gives the label `page_titles.profile_more_info.lockers`.
 */
const tile = (id: string, icon: string): MoreInfoSection => ({
  id,
  icon: ICONS + icon,
  label: `page_titles.profile_more_info.${id}`,
});

/**
 * The tiles appear on the page in this order.
 */
export const MORE_INFO_SECTIONS: readonly MoreInfoSection[] = [
  tile('guest_services', 'customer-information.svg'),
  tile('contact_us', 'contact.svg'),
  tile('strollers', 'strollers.svg'),
  tile('lockers', 'lockers.svg'),
  tile('wheelchair', 'wheelchairs.svg'),
  tile('accessibility', 'accessibility.svg'),
  tile('gift_cards', 'gift-cards.svg'),
  tile('security', 'security.svg'),
  tile('parental_policy', 'parental-policy.svg'),
];

/**
 * 'lockers' gives `profile.more_info.lockers`, the text the sheet draws.
 */
export const contentKeyOf = (id: string): string => `profile.more_info.${id}`;
