import { OfferCard } from '../cards/offer-card-models';
import { OfferCardView } from '../cards/offer-card-view';
import { Offer } from '../model/offer';

/** A card model as a list hands it to a card: plain texts, nothing locked unless asked. */
export function makeOfferCard(
  offer: Offer,
  view: Partial<OfferCardView> = {},
  favourited = false,
): OfferCard {
  return {
    offer,
    favourited,
    view: {
      tierColour: 'var(--obl-color-tier-1)',
      tierLabel: 'SILVER',
      typeText: '',
      locked: false,
      lockReason: '',
      showPriceTab: true,
      priceMark: String(offer.pointsRequired),
      showHeart: true,
      photoUrl: offer.photoUrl,
      shopNames: 'Corner Books',
      title: offer.title ?? '',
      description: offer.shortDescription || offer.description || '',
      height: 375,
      compactHeight: 280,
      maxHeight: 375,
      ...view,
    },
  };
}
