import { Params } from '@angular/router';
import { ALL_CATEGORIES } from '../favourites/favourite-shops';

/** The parameters' JSON, or undefined when it is absent or not JSON. */
function parsed(raw: unknown): unknown {
  if (typeof raw !== 'string') return undefined;
  try {
    return JSON.parse(raw);
  } catch {
    return undefined;
  }
}

/** The filter page's categories: a JSON list of texts; anything else is an empty list. */
export function readCategoryList(params: Params): string[] {
  const value = parsed(params['categoryList']);
  return Array.isArray(value) && value.every((c) => typeof c === 'string') ? value : [];
}

/**
 * The category chosen on the filter page: a JSON text; anything else means "all".
 * Without any parameter there is no new choice (undefined), so the current one stays.
 */
export function readSelectedCategory(params: Params): string | undefined {
  if (!Object.keys(params).length) return undefined;
  const value = parsed(params['selectedCategory']);
  return typeof value === 'string' ? value : ALL_CATEGORIES;
}

/** Each word of a category with its first letter in capitals; the rest stays as sent. */
export function capitaliseWords(text: string): string {
  return text.replace(
    /(^|\s)(\S)/g,
    (_, space: string, first: string) => space + first.toUpperCase(),
  );
}
