import { AppSettings } from '../../core/config/app-config.model';

export const DEFAULT_CAROUSEL_LIMIT = 30;

export function carouselLimit(settings: AppSettings | undefined): number {
  return settings?.offerCarouselLimit || DEFAULT_CAROUSEL_LIMIT;
}

/** The carousel's offers; a list that fills the limit gets the slide leading to every offer. */
export function carouselSlides<T>(
  offers: readonly T[],
  limit: number,
): { offers: T[]; viewAll: boolean } {
  const shown = offers.slice(0, limit);
  return { offers: shown, viewAll: shown.length === limit };
}
