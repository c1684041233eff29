/*
 * Builds the HTTP requests for reading offers and for redeeming them. The single requests return
 * observables that send nothing until someone subscribes, and that send again on each further
 * subscription. fetchAll subscribes to the four reads itself and returns their answers in the
 * shape buildOffers takes. It turns a failed read into an empty answer, whereas the two posts pass
 * their errors on to the caller.
 */
import { HttpClient, HttpParams, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import { EnvService } from '../../core/config/env.service';
import { ENVIRONMENT } from '../../core/config/environment.model';
import { describeError } from '../../core/logging/describe-error';
import { LoggerService } from '../../core/logging/logger.service';
import {
  AvailableOfferRecord,
  HistoryRecord,
  OfferRecord,
  ProgrammeAnswer,
} from '../model/offer-records';
import { OfferAnswers } from './build-offers';

export interface TransactionBody {
  location?: number;
  offer: number;
}

export interface SpendBody {
  type: 'spend';
  amount: number;
  location_id?: number;
}

/** The platform's offer and redemption requests; every path value is encoded. */
@Injectable({ providedIn: 'root' })
export class OfferApi {
  private readonly http = inject(HttpClient);
  private readonly env = inject(ENVIRONMENT);
  private readonly envService = inject(EnvService);
  private readonly logger = inject(LoggerService);

  /**
   * Read from the configuration at each use, so a request is built with the key that is current at
   * that moment.
   */
  private get programKey(): string {
    return encodeURIComponent(this.envService.config.programKey);
  }

  private get program(): string {
    return `${this.env.url.api}/app/program/${this.programKey}`;
  }

  /** The four requests of a load, together; each failure counts as an empty answer. */
  async fetchAll(language: string, centreKey?: string): Promise<OfferAnswers> {
    // firstValueFrom also rejects when a request completes without a value, so that case ends in
    // the empty answer too.
    const orEmpty = <T>(name: string, request: Observable<T>, empty: T) =>
      firstValueFrom(request).catch((error) => {
        this.logger.log(`Failed to load ${name}`, describeError(error));
        return empty;
      });
    // Calling orEmpty subscribes at once, so the requests run side by side. A failed request
    // resolves to its empty value, so Promise.all still waits for the others instead of rejecting
    // early.
    const [offers, available, programme, history] = await Promise.all([
      orEmpty('offers', this.getOffers(language, centreKey), []),
      orEmpty('available offers', this.getAvailableOffers(), []),
      orEmpty('programme', this.getProgramme(language), {}),
      orEmpty('offer history', this.getHistory(), []),
    ]);
    return { offers, available, programme, history };
  }

  getOffers(language: string, centreKey?: string): Observable<OfferRecord[]> {
    // HttpParams is immutable: `set` returns a new object, and without the reassignment the
    // parameter would be lost. An empty centre key is left out like a missing one.
    let params = new HttpParams();
    if (centreKey) params = params.set('location_group_key', centreKey);
    params = params.set('language', language);
    return this.http.get<OfferRecord[]>(`${this.program}/offers`, { params });
  }

  getAvailableOffers(): Observable<AvailableOfferRecord[]> {
    return this.http.get<AvailableOfferRecord[]>(`${this.program}/customer/available-offers`);
  }

  /**
   * The programme is the resource at the program path itself, which is why nothing is appended.
   */
  getProgramme(language: string): Observable<ProgrammeAnswer> {
    return this.http.get<ProgrammeAnswer>(this.program, {
      params: new HttpParams().set('language', language),
    });
  }

  getHistory(): Observable<HistoryRecord[]> {
    return this.http.get<HistoryRecord[]>(`${this.env.url.api}/app/customer/offer-history`);
  }

  /**
   * Asks for the whole response, so the caller can read the status as well as the body.
   */
  postTransaction(body: TransactionBody): Observable<HttpResponse<unknown>> {
    return this.http.post(`${this.env.url.api}/app/customer/${this.programKey}/transaction`, body, {
      observe: 'response',
    });
  }

  /** The rule id has been checked to be a whole number. */
  postSpend(ruleId: number, body: SpendBody): Observable<HttpResponse<unknown>> {
    const rule = encodeURIComponent(String(ruleId));
    return this.http.post(
      `${this.env.url.api}/app/points-event/program/${this.programKey}/spend-linked-offer/${rule}/redeem`,
      body,
      {
        observe: 'response',
      },
    );
  }
}
