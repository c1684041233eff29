/*
 * Drives the receipt sheet from upload to outcome. Initialisation calls resetState, which shows
 * the uploading state and subscribes to pollReceipt; its callbacks set the state and log events,
 * while each value it delivers goes to reloadFeed. An approval needs two further signals before
 * points appear: the end of the approval animation and the completed feed reload, which meet in
 * onAnimationEnded through decisionReload. The willClose flag is what polling reads to stop, so
 * both buttons, the modal's dismissal and destruction set it.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  Input,
  OnInit,
  afterNextRender,
  inject,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { IonButton, IonContent, ModalController } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { ReplaySubject, Subscription, firstValueFrom, map, race, timer } from 'rxjs';
import { EnvService } from '../../../core/config/env.service';
import { AnalyticsService } from '../../../core/logging/analytics.service';
import { AnimationOptions } from '../../../core/widgets/animation/animation-player.port';
import { VectorAnimationComponent } from '../../../core/widgets/animation/vector-animation.component';
import { ReceiptRecord } from '../../activity/receipt-record';
import { TransactionService } from '../../activity/transaction.service';
import { countUp } from './count-up';
import { receiptHistoryUrl } from './receipt-history-url';
import {
  MAX_UPLOAD_TIME_MS,
  POLL_DELAY_MS,
  PollValue,
  maxPollTimeMs,
  pollReceipt,
} from './receipt-polling';
import { ReceiptState, isAnimated, showsButtons, stateDataRecord } from './receipt-state';

/** How long the after-approval lookup waits for the feed reload that follows the decision. */
export const DECISION_RELOAD_WAIT_MS = 5000;
/** Each polled value reloads the feed's first page, as the activity list pages it. */
const FIRST_PAGE = { limit: 20, offset: 0 };

/** Uploads a receipt photo and follows its status until the receipt service decides. */
@Component({
  selector: 'app-receipt-drawer',
  imports: [IonContent, IonButton, TranslatePipe, VectorAnimationComponent],
  templateUrl: './receipt-drawer.component.html',
  styleUrl: './receipt-drawer.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReceiptDrawerComponent implements OnInit {
  private readonly transactions = inject(TransactionService);
  private readonly analytics = inject(AnalyticsService);
  private readonly modals = inject(ModalController);
  private readonly router = inject(Router);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly injector = inject(Injector);

  // Plain inputs: the modal controller assigns its props as fields.
  @Input({ required: true }) data!: ReceiptRecord;
  @Input() startScanFn: () => unknown = () => undefined;

  readonly state = signal<ReceiptState | undefined>(undefined);
  /**
   * Stays 0 until the upload is answered; receiptIdOf accepts just positive ids, so 0 cannot be a
   * real one.
   */
  receiptId = 0;
  willClose = false;
  isEventGainedPoints = false;
  readonly animationOptions = signal<AnimationOptions>({ path: '', loop: true });
  readonly pointsGained = signal<number | null>(null);
  readonly maxUploadTimeMS = MAX_UPLOAD_TIME_MS;
  readonly pollDelay = POLL_DELAY_MS;
  /**
   * The setting is in seconds: 30 gives 30000 ms, and an absent one gives 15000 ms.
   */
  readonly maxPollTimeMS = maxPollTimeMs(
    inject(EnvService).config?.settings?.receiptPollingTimeout,
  );

  protected readonly stateData = stateDataRecord;
  protected readonly showsButtons = showsButtons;
  protected readonly States = ReceiptState;
  /**
   * Replays its last signal, because the reload can complete before the approval animation ends
   * and the lookup would otherwise miss it.
   */
  private decisionReload = new ReplaySubject<void>(1);
  private countingUp?: Subscription;
  private lookingUp = false;

  constructor() {
    // Covers a sheet destroyed without a dismissal event: polling sees the flag at its next value,
    // and the count-up stops writing to the signal.
    inject(DestroyRef).onDestroy(() => {
      this.willClose = true;
      this.countingUp?.unsubscribe();
    });
  }

  ngOnInit(): void {
    // The enclosing ion-modal is looked up once the host has been rendered. Outside a modal,
    // closest gives null and no listener is added.
    afterNextRender(
      () =>
        this.host
          .closest('ion-modal')
          ?.addEventListener('ionModalWillDismiss', () => (this.willClose = true)),
      { injector: this.injector },
    );
    this.resetState();
  }

  resetState(): void {
    // A second call during an upload would send the photo twice.
    if (this.state() === ReceiptState.Uploading) return;
    this.receiptId = 0;
    this.countingUp?.unsubscribe();
    this.pointsGained.set(null);
    this.isEventGainedPoints = false;
    // Must be cleared before the subscription below; a flag left true would end the new polling at
    // its first value.
    this.willClose = false;
    // A fresh subject keeps the reload of an earlier receipt from releasing the wait for this one.
    this.decisionReload = new ReplaySubject<void>(1);
    this.setState(ReceiptState.Uploading);
    // Not tied to the sheet's life: a decision that arrives while it closes is still logged.
    this.pollResult().subscribe((value) => this.reloadFeed(value));
  }

  submitDocument() {
    this.analytics.logEvent('receipt-image-submit');
    return this.transactions.httpUploadReceipt(this.data);
  }

  /**
   * Nothing is sent until resetState subscribes. The callbacks run inside the stream, ahead of the
   * value they belong to, so the state is already set when reloadFeed runs.
   */
  pollResult() {
    return pollReceipt(
      {
        upload: () => this.submitDocument(),
        status: (id) => this.pollReceiptStatus(id),
        isClosing: () => this.willClose,
        // The id is stored first, since the decision's event name and the later transaction lookup
        // both read it.
        uploaded: (id) => {
          this.receiptId = id;
          this.setState(ReceiptState.Processing);
        },
        // Reached on a failed request, on no answer within 30 s and on an answer without a usable
        // id. The stream then ends without a value, so no feed reload follows.
        uploadFailed: () => {
          this.setState(ReceiptState.UploadError);
          this.analytics.logEvent('receipt-image-submit-error');
        },
        // Pending answers don't get here, so whatever is not "accepted" counts as denied.
        decided: (status) => {
          const approved = status === 'accepted';
          this.setState(approved ? ReceiptState.Approved : ReceiptState.Denied);
          this.analytics.logEvent(
            `receipt-id-${this.receiptId}-image-status-${approved ? 'approved' : 'denied'}`,
          );
        },
        timeLimit: () => {
          const state = this.state();
          // A decision is reported at once but its value is held back for 800 ms. With a 15 s
          // limit, a decision at 14.5 s is still in that pause when the limit fires, and it must
          // not be overwritten.
          if (state === ReceiptState.Approved || state === ReceiptState.Denied) return;
          this.analytics.logEvent('receipt-manual-approval');
          this.setState(ReceiptState.ManualApproval);
        },
      },
      {
        maxUploadMs: this.maxUploadTimeMS,
        pollDelayMs: this.pollDelay,
        maxPollMs: this.maxPollTimeMS,
      },
    );
  }

  pollReceiptStatus(receiptId: number) {
    return this.transactions.httpGetReceiptData(receiptId);
  }

  setState(state: ReceiptState): void {
    this.state.set(state);
    // States with a still picture or no picture leave the former animation options in place.
    if (!isAnimated(state)) return;
    const data = stateDataRecord[state];
    this.animationOptions.set({ path: data.multimediaPath, loop: !data.finiteAnim });
    this.analytics.logEvent('receipt-animation-started');
  }

  async onAnimationEnded(): Promise<void> {
    const state = this.state();
    // Just Approved and Denied play once; Denied stops after the log entry below.
    if (!state || !stateDataRecord[state].finiteAnim) return;
    this.analytics.logEvent('receipt-animation-ended');
    if (state !== ReceiptState.Approved || this.lookingUp) return;
    // Blocks a second lookup while the first one waits. If the time limit cuts off a decided value
    // during its pause, decisionReload stays silent and the 5 s timer ends the wait.
    this.lookingUp = true;
    // The reload after the decision may still be on its way; the lookup reads what it brings.
    await firstValueFrom(
      race(this.decisionReload, timer(DECISION_RELOAD_WAIT_MS).pipe(map(() => undefined))),
    );
    const earned = Number(
      this.transactions.getTransactionByReceiptId(this.receiptId)?.data?.points?.earned,
    );
    // A missing transaction gives NaN, which fails this test like 0 does, so the sheet stays at
    // Approved. The state is read again because it may have changed during the wait.
    if (!(earned > 0) || this.state() !== ReceiptState.Approved) return;
    this.isEventGainedPoints = true;
    this.setState(ReceiptState.AfterApproval);
    this.countingUp = countUp(earned).subscribe((n) => this.pointsGained.set(n));
  }

  async onClose(): Promise<void> {
    this.willClose = true;
    // Taken from the page under the sheet before anything moves: "/tabs/receipt-scan" leads to
    // "/tabs/receipt-history".
    const url = receiptHistoryUrl(this.router.url);
    await this.modals.dismiss();
    await this.router.navigateByUrl(url, { state: { requestRefresh: true } });
  }

  async onRetake(): Promise<void> {
    this.willClose = true;
    // The sheet is dismissed before the scan starts again, so the two do not overlap.
    await this.modals.dismiss();
    this.analytics.logEvent('receipt-image-retake');
    await this.startScanFn();
  }

  private reloadFeed(value: PollValue): void {
    const outcome = this.transactions.httpLoadActivityEvents(FIRST_PAGE);
    if (value.kind === 'status' && value.decided) {
      // Holds on to this receipt's subject, so a slow reload cannot signal the one a later reset
      // puts in its place.
      const decision = this.decisionReload;
      outcome.subscribe({ complete: () => decision.next() });
    }
  }
}
