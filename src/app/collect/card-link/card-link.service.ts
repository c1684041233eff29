/*
 * Connects the card-linking SDK with the member's account. At start init sets the SDK up and
 * begins following the member; the first public id that arrives is sent as a tag and unlocks the
 * card form. Apart from that, the list of linked cards is held in one subject, which is changed by
 * a fetch, a successful removal or a logout. Callers read that list through a narrowed view.
 * Failures of the form and of removals become toasts, failures of SDK options are only logged, and
 * failed fetches go to the subscriber.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, Subscription, firstValueFrom, tap } from 'rxjs';
import { CardLinkingRegionConfig } from '../../core/config/card-linking-config';
import { ENVIRONMENT } from '../../core/config/environment.model';
import { describeError } from '../../core/logging/describe-error';
import { LoggerService } from '../../core/logging/logger.service';
import { UiService } from '../../core/ui/ui.service';
import { UserService } from '../../core/user/user.service';
import { cardFormOptions, linkedCardMessage } from './card-form-options';
import { CardLinkPluginPort, LinkedCardRecord, WRONG_SETUP_ENVIRONMENT } from './card-link-plugin';
import {
  regionOfProgramme,
  regionProgramme,
  regionsOf,
  startupProgramme,
} from './card-link-settings';
import { providerPictureUrl, regionFlagUrl, regionNameKey } from './card-pictures';
import { LinkedCard } from './linked-card';

export const LINKED_CARDS_PATH = '/app/customer/linked-payment-methods';
export const LINKED_CARD_PATH = '/app/customer/linked-payment-method/';

/**
 * Leaves out `next`, so by its type the list can be read and followed elsewhere but published only
 * here.
 */
export type ReadonlyCards = Pick<
  BehaviorSubject<LinkedCard[]>,
  'value' | 'subscribe' | 'pipe' | 'asObservable'
>;

/**
 * Takes the message of an error-like value and otherwise the value itself as text: { message:
 * 'Card declined' } gives 'Card declined', and null gives 'null'.
 */
const messageOf = (error: unknown): string =>
  String((error as { message?: unknown } | null)?.message ?? error);

/** Payment-card linking: the SDK's set-up and card form, and the member's list of linked cards. */
@Injectable({ providedIn: 'root' })
export class CardLinkService {
  private readonly env = inject(ENVIRONMENT);
  private readonly http = inject(HttpClient);
  private readonly plugin = inject(CardLinkPluginPort);
  private readonly user = inject(UserService);
  private readonly ui = inject(UiService);
  private readonly logger = inject(LoggerService);
  private readonly fidel = this.env.fidel;

  private readonly cards = new BehaviorSubject<LinkedCard[]>([]);
  readonly cardsData$: ReadonlyCards = this.cards;

  /**
   * True once a member has been tagged, not when the SDK's set-up finishes; it guards the card
   * form.
   */
  private initialized = false;
  private lastPublicId?: string;
  private lastLinkedCard?: LinkedCardRecord;
  /**
   * Created at most once and kept through logout, so the next member is noticed without another
   * set-up.
   */
  private memberFollow?: Subscription;

  async init(): Promise<void> {
    this.initialized = false;
    if (!this.fidel) return;
    const programme = startupProgramme(this.fidel);
    // Returns quietly on the conditions for which setup would throw, so a start without card
    // linking is no error. A rejection by the SDK itself still reaches the caller.
    if (!this.plugin.onDevice || !this.fidel.apiKey || !programme) return;
    await this.setup(programme, true);
  }

  /** Sets the SDK up for a programme; with `followMember`, tags it with each new member's public id. */
  async setup(
    programme: CardLinkingRegionConfig | undefined,
    followMember = false,
  ): Promise<unknown> {
    const apiKey = this.fidel?.apiKey;
    if (!this.plugin.onDevice || !apiKey || !programme) throw new Error(WRONG_SETUP_ENVIRONMENT);
    const result = await this.plugin.setup({ apiKey, programId: programme.programId });
    // Sent only after the SDK accepted the programme, and not awaited: setup can resolve before
    // the options are confirmed.
    this.sendOptions(cardFormOptions(programme), 'form options');
    // Setting up another region later leaves the existing subscription in place, so one update
    // never tags through two followers.
    if (followMember && !this.memberFollow) {
      this.memberFollow = this.user.getUserDataUpdates().subscribe(() => this.tagMember());
    }
    return result;
  }

  isInitialized(): boolean {
    return this.initialized;
  }

  hasRegions(): boolean {
    return !!this.fidel?.hasRegions;
  }

  getRegionsAvailable(): string[] {
    return regionsOf(this.fidel);
  }

  getRegionByProgramId(programId: string): string | undefined {
    return regionOfProgramme(this.fidel, programId);
  }

  /** The programme of a region in the settings. */
  getRegionConfig(region: string): CardLinkingRegionConfig | undefined {
    return regionProgramme(this.fidel, region);
  }

  /** Opens the SDK's card form; nothing shows until a member has been tagged. */
  proceedCardLinking(success: () => void, failure: () => void): void {
    if (!this.initialized) {
      failure();
      return;
    }
    // Both handlers go to one `then`, so an exception thrown by the success callback does not also
    // trigger the failure callback.
    this.plugin.openForm().then(
      (card) => {
        this.lastLinkedCard = card;
        void this.ui.showMessage(linkedCardMessage(card));
        success();
      },
      (error: unknown) => {
        void this.ui.showMessage(messageOf(error));
        failure();
      },
    );
  }

  /** The card the form linked last. */
  get linkedCard(): LinkedCardRecord | undefined {
    return this.lastLinkedCard;
  }

  /** One request for the member's linked cards; the answer is published on `cardsData$`. */
  fetchCards(): Observable<LinkedCard[]> {
    return this.http
      .get<LinkedCard[]>(this.env.url.api + LINKED_CARDS_PATH)
      .pipe(tap((cards) => this.cards.next(cards)));
  }

  /** Removes one linked card; true when the platform removed it. */
  async unlinkCard(id: LinkedCard['id']): Promise<boolean> {
    try {
      // Encoding keeps the id within one path segment: 'a/b' is sent as 'a%2Fb'.
      await firstValueFrom(
        this.http.delete(this.env.url.api + LINKED_CARD_PATH + encodeURIComponent(String(id))),
      );
    } catch (error) {
      void this.ui.showMessage('Error during removal of card: ' + messageOf(error));
      return false;
    }
    // Reached only after the server confirmed the removal. The comparison is strict, so the id
    // must have the type it has in the list: '9' would not drop card 9.
    this.cards.next(this.cards.value.filter((card) => card.id !== id));
    return true;
  }

  /**
   * A programme without a known region still gets a picture, because regionFlagUrl falls back to
   * the USA flag.
   */
  getRegionUrl(card: LinkedCard): string {
    return regionFlagUrl(this.getRegionByProgramId(card.supplier_program_id));
  }

  getRegionName(region: string): string {
    return regionNameKey(region);
  }

  getProviderUrl(card: LinkedCard): string {
    return providerPictureUrl(card.payment_provider);
  }

  /** At logout: the member's cards go, and the next member is tagged afresh. */
  clearMember(): void {
    this.cards.next([]);
    this.lastPublicId = undefined;
    this.lastLinkedCard = undefined;
    // Blocks the card form until the next member is tagged, so no card is linked under the
    // previous member's tag.
    this.initialized = false;
  }

  private tagMember(): void {
    const publicId = this.user.getUserProfile()?.data.public_id;
    // Updates that leave the public id unchanged stop here, so the SDK is not tagged again for
    // each profile change.
    if (!publicId || publicId === this.lastPublicId) return;
    this.lastPublicId = publicId;
    // Set before the SDK confirms the tag; if the tag is refused, the form stays unlocked and the
    // failure is logged.
    this.initialized = true;
    this.sendOptions({ metaData: { id: publicId } }, 'member tag');
  }

  /**
   * Handles the rejection itself, so callers can go on without waiting and no promise is left
   * unhandled.
   */
  private sendOptions(
    options: Parameters<CardLinkPluginPort['setOptions']>[0],
    what: string,
  ): void {
    this.plugin.setOptions(options).then(
      () => this.logger.debugLog(`Card linking ${what} set`),
      (error: unknown) => this.logger.debugLog(`Card linking ${what} failed`, describeError(error)),
    );
  }
}
