/*
 * Sends a redemption to the platform as a transaction or a reward spend and, once a response
 * arrives, notes it in the local redemption log. Both requests pick the shop the same way: the
 * caller's choice first, then the offer's default. The log write is a side effect of the response,
 * so callers get that response unchanged and neither wait for storage nor see its failures.
 */
import { HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, tap, throwError } from 'rxjs';
import { EnvService } from '../../core/config/env.service';
import { LocationService } from '../../core/locations/location.service';
import { AnalyticsService } from '../../core/logging/analytics.service';
import { describeError } from '../../core/logging/describe-error';
import { LoggerService } from '../../core/logging/logger.service';
import { OfferApi } from '../load/offer-api';
import { Offer } from '../model/offer';
import { RedemptionLog } from './redemption-log';

const DAY_MS = 86_400_000;

/** The two redemption requests and the record of each success. */
@Injectable({ providedIn: 'root' })
export class OfferRedemptionService {
  private readonly api = inject(OfferApi);
  private readonly envService = inject(EnvService);
  private readonly locations = inject(LocationService);
  private readonly analytics = inject(AnalyticsService);
  private readonly logger = inject(LoggerService);
  private readonly log = inject(RedemptionLog);

  postTransaction(
    offer: Offer,
    shopId: number | undefined,
    backdateDays: number,
  ): Observable<HttpResponse<unknown>> {
    return this.api
      .postTransaction({ location: shopId ?? this.defaultShopFor(offer), offer: offer.id })
      .pipe(tap(() => void this.record(offer, backdateDays)));
  }

  postRedeemReward(
    offer: Offer,
    shopId: number | undefined,
    backdateDays: number,
  ): Observable<HttpResponse<unknown>> {
    // Without a whole-number rule there is nothing to redeem: never post ".../undefined/redeem".
    if (!Number.isSafeInteger(offer.ruleId)) {
      // The error travels through the Observable instead of being thrown here, so a subscriber
      // handles it like a failed request.
      return throwError(() => new Error('The offer has no redemption rule'));
    }
    // Logged when the method is called, before anything subscribes, so it counts attempts and not
    // successes.
    this.analytics.logEvent('redeeming_reward');
    const amount = this.envService.config.defaults?.redemptionSpendAmount ?? 0;
    const body = {
      type: 'spend' as const,
      amount,
      location_id: shopId ?? this.defaultShopFor(offer),
    };
    return this.api
      .postSpend(offer.ruleId as number, body)
      .pipe(tap(() => void this.record(offer, backdateDays)));
  }

  /** The first shop that lists the offer; the configured one for an offer without shops. */
  defaultShopFor(offer: Offer): number | undefined {
    // An offer that has locations but gets an empty list yields undefined; it does not fall
    // through to the configured shop.
    if (offer.hasLocations()) return this.locations.getLocationsForOffer(offer)[0]?.id;
    return this.envService.config.settings.redemptionLocationId;
  }

  private async record(offer: Offer, backdateDays: number): Promise<void> {
    try {
      // With `backdateDays` 2 the timestamp lies 172,800,000 ms before now; 0 records the present
      // moment.
      await this.log.append({ offerId: offer.id, timestamp: Date.now() - backdateDays * DAY_MS });
    } catch (error) {
      this.logger.debugLog('Failed to record a redemption', describeError(error));
    }
  }
}
