/*
 * Turns pointer gestures on a knob into a 0 or 1 result, and later moves the same knob as a
 * countdown gauge. After a short delay the view is measured and listeners are attached; a press
 * opens a gesture, moves place the knob, and the release snaps it to one end and emits once the
 * animation is over. activateTimer blocks dragging and lets the ticker drive the knob until reset
 * returns it to the start. Both modes share the measured travel and the knob position, so starting
 * one has to stop or block the other.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { IonSpinner } from '@ionic/angular/standalone';
import { AnalyticsService } from '../../../core/logging/analytics.service';
import { CountdownTicker, formatCountdown } from './countdown';
import { dragPosition, measureTravel, releasePosition } from './slider-geometry';

/**
 * How long a released knob takes to settle before its value is emitted.
 */
const ANIMATION_MS = 300;
const SETUP_DELAY_MS = 100;

/**
 * Swipe-to-confirm control; after a standard redemption it turns into the code's
 * countdown. Drags and ticks write the knob's style directly, so neither a finger
 * move nor a tick runs change detection.
 */
@Component({
  selector: 'app-sliding-button',
  imports: [IonSpinner],
  templateUrl: './sliding-button.component.html',
  styleUrl: './sliding-button.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SlidingButtonComponent implements AfterViewInit, OnDestroy {
  private readonly analytics = inject(AnalyticsService);

  readonly label = input<string>();
  /**
   * Share of the travel a drag must exceed, not just reach, to snap to the end.
   */
  readonly magnetThreshold = input(0.7);
  /**
   * Pixels the pointer may stray up or down before the drag is cancelled.
   */
  readonly verticalMovementThreshold = input(50);
  readonly timerSeconds = input<number>();
  readonly sliderDescriptor = input<string>();
  readonly isTimer = input<boolean>();
  readonly loading = input(false);
  readonly disabled = input(false);
  readonly disabledText = input('');

  readonly sliderValue = output<number>();
  readonly timerFinished = output<boolean>();
  readonly clicked = output<boolean>();

  private readonly track = viewChild.required<ElementRef<HTMLElement>>('track');
  private readonly knob = viewChild.required<ElementRef<HTMLElement>>('knob');
  private readonly touchArea = viewChild.required<ElementRef<HTMLElement>>('touchArea');
  private readonly timerText = viewChild.required<ElementRef<HTMLElement>>('timerText');

  protected readonly buttonVisible = signal(true);
  protected readonly timerMode = signal(false);

  secondsRemaining = 0;

  /**
   * Off during the countdown and while the knob is hidden; reset() turns it back on.
   */
  private allowSliding = true;
  /**
   * Pixels between the two ends; 0 means not measured yet or no room, and a press then measures
   * again.
   */
  private travel = 0;
  private position = 0;
  /**
   * Present from press to release. After a vertical cancel it remains with `following` false, so
   * later moves of the same press are ignored.
   */
  private gesture?: { x: number; y: number; following: boolean };
  private drag = 0;
  private readonly ticker = new CountdownTicker((left) => this.tick(left));
  /**
   * One abort signal removes all pointer listeners on destroy.
   */
  private readonly listeners = new AbortController();
  private readonly timeouts = new Set<ReturnType<typeof setTimeout>>();
  private animationEnd?: ReturnType<typeof setTimeout>;
  private frame?: number;

  ngAfterViewInit(): void {
    this.later(() => this.setUpDragging(), SETUP_DELAY_MS);
  }

  ngOnDestroy(): void {
    this.listeners.abort();
    this.ticker.stop();
    this.timeouts.forEach(clearTimeout);
    if (this.animationEnd) clearTimeout(this.animationEnd);
    this.cancelFrame();
  }

  /** Starts the countdown from `start` (ms), or from now; a resumed one shows its true time at once. */
  activateTimer(start: number = Date.now()): void {
    this.analytics.logEvent('redemption_countdown_started');
    // Measured afresh, since the first tick already converts the seconds left into a knob
    // position.
    this.travel = this.measure();
    this.ticker.stop();
    this.cancelFrame();
    this.allowSliding = false;
    this.knob().nativeElement.classList.add('is-animating');
    this.timerMode.set(true);
    // Ticks once synchronously, so a start already in the past shows its remaining time
    // immediately; if no time is left, it finishes and resets within this call.
    this.ticker.start(this.timerSeconds() ?? 0, start);
  }

  /**
   * Stops the countdown and any pending frame first, so neither moves the knob after it was sent
   * home. The 0 is emitted at once, not after the animation.
   */
  reset(): void {
    this.ticker.stop();
    this.cancelFrame();
    this.allowSliding = true;
    this.animateKnobTo(0);
    this.sliderValue.emit(0);
    this.drag = 0;
    if (this.isTimer()) this.timerMode.set(false);
  }

  toggleButtonVisibility(show?: boolean): void {
    const visible = show ?? !this.buttonVisible();
    this.buttonVisible.set(visible);
    // With the knob hidden, trackClicked reports clicks on the track instead.
    this.allowSliding = visible;
  }

  protected trackClicked(): void {
    if (!this.buttonVisible()) this.clicked.emit(true);
  }

  private setUpDragging(): void {
    this.travel = this.measure();
    const area = this.touchArea().nativeElement;
    const options = { signal: this.listeners.signal };
    area.addEventListener('pointerdown', (e) => this.dragStart(e), options);
    area.addEventListener('pointermove', (e) => this.dragMove(e), options);
    area.addEventListener('pointerup', () => this.dragEnd(), options);
    area.addEventListener('pointercancel', () => this.dragCancel(), options);
  }

  private dragStart(event: PointerEvent): void {
    // Touch and the main mouse button report 0; other mouse buttons are ignored.
    if (!this.allowSliding || this.disabled() || event.button > 0) return;
    if (!this.travel) this.travel = this.measure();
    this.gesture = { x: event.clientX, y: event.clientY, following: true };
    // A press without a move must count as no drag, whatever the last gesture left here.
    this.drag = 0;
    // Keep receiving moves when the finger or mouse leaves the knob.
    (event.target as Element).setPointerCapture?.(event.pointerId);
  }

  private dragMove(event: PointerEvent): void {
    const gesture = this.gesture;
    if (!gesture?.following) return;
    event.preventDefault();
    this.drag = event.clientX - gesture.x;
    this.placeKnob(dragPosition(this.drag, this.travel));
    if (Math.abs(event.clientY - gesture.y) > this.verticalMovementThreshold()) {
      // Also sets the drag to 0, so the release that follows rests at the start even if the
      // pointer had passed the threshold.
      this.reset();
      gesture.following = false;
    }
  }

  private dragEnd(): void {
    if (!this.gesture) return;
    this.gesture = undefined;
    // Sliding may have been switched off during the gesture, for example by a countdown that now
    // owns the knob.
    if (!this.allowSliding) return;
    const target = releasePosition(this.drag, this.travel, this.magnetThreshold());
    this.knob().nativeElement.classList.add('is-animating');
    this.placeKnob(target);
    this.later(() => {
      this.knob().nativeElement.classList.remove('is-animating');
      // The knob rests at 0 or at the full travel, giving 0 or 1. The check avoids 0 / 0 on a
      // track without travel.
      this.sliderValue.emit(this.travel ? this.position / this.travel : 0);
    }, ANIMATION_MS);
  }

  // The browser took the gesture over (a scroll, a system gesture): never count it as a slide.
  private dragCancel(): void {
    if (!this.gesture) return;
    this.drag = 0;
    this.dragEnd();
  }

  private tick(left: number): void {
    this.secondsRemaining = left;
    this.timerText().nativeElement.textContent = formatCountdown(left);
    const total = this.timerSeconds() ?? 0;
    // With 120 of 180 s left and 320 px of travel the knob goes to about 213 px. Time past the end
    // is clamped to 0, as is a missing total.
    const target = total > 0 ? (Math.max(left, 0) / total) * this.travel : 0;
    // Replaces a frame still waiting from the previous tick, so just the newest position is drawn.
    this.cancelFrame();
    this.frame = requestAnimationFrame(() => {
      this.frame = undefined;
      this.placeKnob(target);
    });
    // The ticker stops before the event goes out, so the end is reported once per countdown.
    if (left <= 0) {
      this.analytics.logEvent('redemption_countdown_finished');
      this.ticker.stop();
      this.timerFinished.emit(true);
      this.reset();
    }
  }

  private cancelFrame(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
  }

  private animateKnobTo(position: number): void {
    const knob = this.knob().nativeElement;
    knob.classList.add('is-animating');
    this.placeKnob(position);
    // Restarts the wait, so an earlier animation's timeout can't remove the class in the middle of
    // this one.
    if (this.animationEnd) clearTimeout(this.animationEnd);
    this.animationEnd = setTimeout(() => knob.classList.remove('is-animating'), ANIMATION_MS);
  }

  private placeKnob(position: number): void {
    this.position = position;
    this.knob().nativeElement.style.transform = `translateX(${position}px)`;
  }

  private measure(): number {
    const track = this.track().nativeElement;
    // An unreadable padding parses to NaN, which becomes 0 here.
    const inset = parseFloat(getComputedStyle(track).paddingLeft) || 0;
    return measureTravel(track.clientWidth, this.knob().nativeElement.offsetWidth, inset);
  }

  /**
   * A timeout that is cleared on destroy; it leaves the set when it fires, so the set holds
   * pending ones.
   */
  private later(run: () => void, ms: number): void {
    const handle = setTimeout(() => {
      this.timeouts.delete(handle);
      run();
    }, ms);
    this.timeouts.add(handle);
  }
}
