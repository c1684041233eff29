import { Coordinates } from '../../core/locations/location.model';

/** The website as the page shows it: no "http(s)://" (any case), nothing from the first "/" on. */
export function getWebsiteTrimmed(text: string | null | undefined): string {
  return String(text ?? '')
    .trim()
    .replace(/^https?:\/\//i, '')
    .split('/')[0];
}

/** The address a tap on the website opens: a scheme-less text is taken as https. */
export function websiteHref(text: string | null | undefined): string {
  const website = String(text ?? '').trim();
  if (!website) return '';
  return /^[a-z][a-z0-9+.-]*:/i.test(website) ? website : `https://${website}`;
}

/** A "tel:" link of the phone's digits and a leading "+"; empty when there are no digits. */
export function phoneHref(phone: string | null | undefined): string {
  const text = String(phone ?? '').trim();
  const digits = text.replace(/\D/g, '');
  if (!digits) return '';
  return `tel:${text.startsWith('+') ? '+' : ''}${digits}`;
}

const EMAIL = /^[^\s@?#&/\\:]+@[^\s@?#&/\\:]+\.[^\s@?#&/\\:]+$/;

/** A "mailto:" link of a plain address; empty for anything that would add headers or a body. */
export function mailHref(email: string | null | undefined): string {
  const text = String(email ?? '').trim();
  return EMAIL.test(text) ? `mailto:${text}` : '';
}

export interface MapsTarget {
  ios: boolean;
  /** The web map search host ("https://www.google.com"). */
  webSearchBase: string;
}

/**
 * Directions to the shop: the phone's maps app on iOS, else a web map search. Built
 * only from coordinates that read as finite numbers; null otherwise.
 */
export function mapsHref(
  coordinates: Coordinates | null | undefined,
  target: MapsTarget,
): string | null {
  const read = (value: unknown) =>
    value === null || value === undefined || value === '' ? NaN : Number(value);
  const lat = read(coordinates?.lat);
  const lng = read(coordinates?.lng);
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return null;
  if (target.ios) return `maps://?q=${lat},${lng}`;
  return `${target.webSearchBase.replace(/\/+$/, '')}/maps/search/${lat},${lng}`;
}
