import { luxon } from '../utils/luxon';

export const DEFAULT_SHOP_PHOTO = '/assets/images/brand-image.jpg';
export const DEFAULT_SHOP_LOGO = '/assets/images/brand-logo.svg';

/** A record of the platform's answer, before it is read into a model. */
export type ApiRecord = Record<string, unknown>;

export interface Coordinates {
  lat?: number | string;
  lng?: number | string;
}

/** `lat` and `lng` copied from the given record when there is one. */
export function coordinatesFrom(record: unknown): Coordinates {
  const source = (record ?? {}) as ApiRecord;
  const coordinates: Coordinates = {};
  if (source['lat'] !== undefined) coordinates.lat = source['lat'] as number | string;
  if (source['lng'] !== undefined) coordinates.lng = source['lng'] as number | string;
  return coordinates;
}

/** A shopping centre (a "location group" of the platform). */
export interface Center {
  id: number;
  key: string;
  name: string;
  type: string;
  location_ids: number[];
  contactEmail?: string;
  contactTelephoneNumber?: string;
  coordinates?: { lat: number; lng: number };
  /** Upper-case language code ("EN") to text. */
  description: Record<string, string>;
  fullAddress?: string;
  image?: { url?: string };
  location?: unknown;
}

export interface OpeningPeriod {
  day_index: number;
  open: string;
  close: string;
}

/** A shop of the loyalty programme (a "location" of the platform). */
export interface Shop {
  id: number;
  name?: string;
  description?: string;
  address1?: string;
  city?: string;
  postcode?: string;
  categories: unknown[];
  coordinates: Coordinates;
  created_datetime_utc: Date;
  modified_datetime_utc: Date;
  location_group_ids: number[];
  has_redemption_keys?: boolean;
  offer_ids: number[];
  photo_url: string;
  logo_url: string;
  website?: string;
  phone?: string;
  contact_email?: string;
  contact_phone?: string;
  /** The shop's id in the indoor-map venue. */
  external_id?: string | number;
  opening_periods: OpeningPeriod[];
  /** Card-linking data of the shop. */
  supplier_data?: unknown;
}

/** The centre pages' view of a centre. */
export interface CenterInfo {
  name: string;
  description: string;
  support_mail?: string;
  support_phone?: string;
  photo_url: string;
  coordinates?: { lat: number; lng: number };
  fullAddress?: string;
}

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** Decimal coordinates from texts or numbers; none unless both are given and read as numbers. */
export function centerCoordinates(value: unknown): { lat: number; lng: number } | undefined {
  const source = (value ?? {}) as ApiRecord;
  if (!present(source['lat']) || !present(source['lng'])) return undefined;
  const lat = parseFloat(String(source['lat']));
  const lng = parseFloat(String(source['lng']));
  return Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : undefined;
}

export function centerFrom(record: ApiRecord): Center {
  const content = (record['content'] ?? {}) as ApiRecord;
  const description = content['description'];
  return {
    id: Number(record['id']),
    key: record['key'] as string,
    name: record['name'] as string,
    type: record['type'] as string,
    location_ids: [...listOf<number>(record['location_ids'])],
    contactEmail: content['contactEmail'] as string | undefined,
    contactTelephoneNumber: content['contactTelephoneNumber'] as string | undefined,
    coordinates: centerCoordinates(content['coordinates']),
    description:
      description && typeof description === 'object'
        ? { ...(description as Record<string, string>) }
        : {},
    fullAddress: content['fullAddress'] as string | undefined,
    image: content['image'] as { url?: string } | undefined,
    location: content['location'],
  };
}

/** The platform writes UTC times as ISO or as "YYYY-MM-DD HH:mm:ss"; absent or unreadable is now. */
function dateOrNow(value: unknown): Date {
  if (!present(value)) return new Date();
  const text = String(value);
  const { DateTime } = luxon();
  const parsed = DateTime.fromISO(text, { zone: 'utc' });
  const date = parsed.isValid ? parsed : DateTime.fromSQL(text, { zone: 'utc' });
  return date.isValid ? date.toJSDate() : new Date();
}

const COPIED_SHOP_FIELDS = [
  'name',
  'description',
  'address1',
  'city',
  'postcode',
  'has_redemption_keys',
  'website',
  'phone',
  'contact_email',
  'contact_phone',
  'external_id',
  'supplier_data',
] as const;

export function shopFrom(record: ApiRecord): Shop {
  const copied = Object.fromEntries(
    COPIED_SHOP_FIELDS.filter((field) => record[field] !== undefined).map((field) => [
      field,
      record[field],
    ]),
  );
  return {
    ...copied,
    id: record['id'] as number,
    categories: listOf(record['categories']),
    coordinates: coordinatesFrom(record['coordinates']),
    created_datetime_utc: dateOrNow(record['created_datetime_utc']),
    modified_datetime_utc: dateOrNow(record['modified_datetime_utc']),
    location_group_ids: listOf<number>(record['location_group_ids']),
    offer_ids: [...listOf<number>(record['offer_ids'])],
    photo_url: (record['photo_url'] as string) || DEFAULT_SHOP_PHOTO,
    logo_url: (record['logo_url'] as string) || DEFAULT_SHOP_LOGO,
    opening_periods: listOf<OpeningPeriod>(record['opening_periods']),
  } as Shop;
}
