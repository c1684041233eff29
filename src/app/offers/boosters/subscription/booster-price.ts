import { BoosterMetadata } from '../booster.model';

/** The price as sent and the payment period with a capital: "9.99 EUR / Month". */
export function getBoosterPrice(metadata: BoosterMetadata | undefined): string {
  const price = metadata?.price ?? '';
  const term = metadata?.term ?? '';
  if (!term) return price;
  return `${price} / ${term.charAt(0).toUpperCase()}${term.slice(1)}`;
}
