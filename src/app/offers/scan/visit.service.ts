import { HttpClient, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, throwError } from 'rxjs';
import { ENVIRONMENT } from '../../core/config/environment.model';
import { ScanKey, isValidScanKey } from './scan-key';

/** A visit earned points when `transactions` holds at least one key. */
export interface VisitAnswer {
  transactions?: Record<string, unknown>;
  [field: string]: unknown;
}

/** The visit of a scanned shop code or NFC tag. */
@Injectable({ providedIn: 'root' })
export class VisitService {
  private readonly http = inject(HttpClient);
  private readonly env = inject(ENVIRONMENT);

  /** The key travels only in the JSON body: never in the address, never in a log. */
  postVisitHttp(
    type: 'visit',
    geofences: string[],
    k: ScanKey,
  ): Observable<HttpResponse<VisitAnswer>> {
    if (!isValidScanKey(k)) return throwError(() => new Error('Scan data was invalid'));
    return this.http.post<VisitAnswer>(
      `${this.env.url.api}/app/customer/visit`,
      { type, geofences, k },
      { observe: 'response' },
    );
  }
}
