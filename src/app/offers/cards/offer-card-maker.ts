import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { EnvService } from '../../core/config/env.service';
import { LocationService } from '../../core/locations/location.service';
import { themeVariable } from '../../core/ui/theme-variable';
import { UserService } from '../../core/user/user.service';
import { UtilsService } from '../../core/utils/utils.service';
import { BoosterLists } from '../boosters/booster-lists';
import { getOfferBoosterToBuy } from '../boosters/booster-rules';
import { ExpiryFormats, keptExpiryFormats, offerExpiryText } from '../expiry/offer-expiry';
import { BuiltOffers } from '../load/build-offers';
import { Offer } from '../model/offer';
import { OfferCardModels } from './offer-card-models';
import { OfferCardOptions } from './offer-card-view';

/** Gathers what the cards read of the member, the configuration, the theme and the boosters. */
@Injectable({ providedIn: 'root' })
export class OfferCardMaker {
  private readonly document = inject(DOCUMENT);
  private readonly envService = inject(EnvService);
  private readonly user = inject(UserService);
  private readonly translate = inject(TranslateService);
  private readonly utils = inject(UtilsService);
  private readonly locations = inject(LocationService);
  private readonly boosters = inject(BoosterLists);

  /** The card models of this load for the member as things stand now. */
  models(built: BuiltOffers, showSortingInfo: boolean): OfferCardModels {
    const config = this.envService.config;
    const settings = config?.settings ?? {};
    const ui = config?.UI ?? {};
    const subscription = this.user.getUserSubscription();
    const memberTier = this.user.getTier()?.label;
    const options: OfferCardOptions = {
      hasFavouritingOffers: !!settings.hasFavouritingOffers,
      currencyDisabled: !!settings.currencyDisabled,
      showTiers: !!settings.showTiers,
      privateTiers: !!settings.privateTiers,
      removeFreeText: !!ui.removeFreeTextOnOfferCard,
      typeDisplay: ui.offerTypeDisplay,
    };
    const boosterContext = {
      ready: this.boosters.ready,
      boosters: this.boosters.boosters.value,
      memberTier,
      hasSubscription: !!subscription,
      tierPosition: (label: string | undefined) => built.tiers.position(label),
      tierCount: built.tierData.length,
      isSingleBooster: !!settings.isSingleBooster,
    };
    const longDate = !ui.offerEndDateCountdown;
    const now = new Date();
    const formats = keptExpiryFormats(this.expiryFormats());
    return new OfferCardModels({
      tiers: built.tiers,
      tierData: built.tierData,
      history: built.history,
      memberTier,
      balance: subscription?.getCurrentBalance() ?? 0,
      options,
      showSortingInfo,
      now,
      hasBoosterToBuy: (label) => !!getOfferBoosterToBuy(boosterContext, label),
      themeValue: (name) => themeVariable(this.document, name),
      validityText: (offer) => offerExpiryText(offer, longDate, now, formats),
      shopNames: (offer) => this.locationNames(offer),
      t: (key) => this.text(key),
    });
  }

  /** Names of the shops the app knows among the offer's, in the order of its location ids. */
  locationNames(offer: Offer): string[] {
    return (offer.locationIds ?? [])
      .map((id) => this.locations.getLocation(id)?.name)
      .filter((name): name is string => !!name);
  }

  expiryText(offer: Offer, long: boolean): string {
    return offerExpiryText(offer, long, new Date(), this.expiryFormats());
  }

  private expiryFormats(): ExpiryFormats {
    return {
      today: this.translate.instant('shared.today'),
      tomorrow: this.translate.instant('shared.tomorrow'),
      longDate: (date) => this.utils.getLongDateFormat(date),
      shortTime: (date) => this.utils.getTimeLocaleFormatted(date),
      duration: (from, to) => this.utils.getDurationFormatted(from, to),
    };
  }

  /** A text the translations lack shows as nothing rather than as its key. */
  private text(key: string): string {
    const text = String(this.translate.instant(key) ?? '');
    return text === key ? '' : text;
  }
}
