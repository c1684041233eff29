import { Shop, shopFrom } from '../../core/locations/location.model';

/** A shop as the platform would send it, with only the given fields. */
export const makeShop = (id: number, extra: Record<string, unknown> = {}): Shop =>
  shopFrom({ id, ...extra });

/** Shops named by their ids' order, for lists where only the order matters. */
export const namedShops = (...names: (string | undefined)[]): Shop[] =>
  names.map((name, index) => makeShop(index + 1, name === undefined ? {} : { name }));

export const idsOf = (shops: readonly Shop[]): number[] => shops.map((shop) => shop.id);
