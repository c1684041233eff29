import { HttpParams } from '@angular/common/http';
import { PageFilters } from './activity-event';

const ORDER = ['limit', 'offset'] as const;

/** One pair per filter that is set and not zero, limit before offset: the first page is "limit=20". */
export function feedQuery(filters: PageFilters): HttpParams {
  let params = new HttpParams();
  for (const name of ORDER) {
    const value = filters[name];
    if (typeof value === 'number' && Number.isFinite(value) && value !== 0) {
      params = params.set(name, String(value));
    }
  }
  return params;
}
