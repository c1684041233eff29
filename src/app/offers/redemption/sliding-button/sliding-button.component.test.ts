/*
 * Drives the sliding button through a host component with synthetic pointer events and fake
 * timers, and records what its outputs emit. Element sizes are faked before the component's
 * delayed setup measures them, so create() must run before any gesture. Drags are checked through
 * the knob's inline transform and the values emitted after the release animation; the countdown
 * cases also look at the timer text and the analytics events.
 */
import { Component, viewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/standalone';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ENVIRONMENT } from '../../../core/config/environment.model';
import { AnalyticsPort, RecordingAnalytics } from '../../../core/logging/analytics.port';
import { environment } from '../../../../environments/environment';
import { SlidingButtonComponent } from './sliding-button.component';

@Component({
  imports: [SlidingButtonComponent],
  template: `<app-sliding-button
    label="Reveal code"
    [timerSeconds]="180"
    [isTimer]="true"
    [disabled]="disabled"
    disabledText="Not enough points"
    (sliderValue)="values.push($event)"
    (timerFinished)="finished.push($event)"
    (clicked)="clicks.push($event)"
  />`,
})
class HostComponent {
  readonly slider = viewChild.required(SlidingButtonComponent);
  disabled = false;
  values: number[] = [];
  finished: boolean[] = [];
  clicks: boolean[] = [];
}

/**
 * Knob travel in pixels that the sizes faked in create() produce.
 */
const TRAVEL = 320;

describe('SlidingButtonComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  let el: HTMLElement;
  const q = (selector: string) => el.querySelector(selector) as HTMLElement;

  async function create(disabled = false) {
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    host.disabled = disabled;
    el = fixture.nativeElement;
    fixture.detectChanges();
    await fixture.whenStable();
    // The sizes must be in place before the 100 ms setup timer fires, because setup measures the
    // track. With 408 wide, an 80 knob and a 4 px inset on both sides, the travel is 320.
    // Advancing the timer then also attaches the pointer listeners.
    const track = q('.track');
    track.style.paddingLeft = '4px';
    Object.defineProperty(track, 'clientWidth', { value: TRAVEL + 80 + 8 });
    Object.defineProperty(q('.knob'), 'offsetWidth', { value: 80 });
    vi.advanceTimersByTime(100);
  }

  const pointer = (type: string, x: number, y = 100) =>
    q('.touch-area').dispatchEvent(
      new PointerEvent(type, {
        clientX: x,
        clientY: y,
        button: 0,
        pointerId: 1,
        bubbles: true,
        cancelable: true,
      }),
    );
  // Reads the position from the inline style; a knob that was not moved yet has no transform and
  // counts as 0.
  const knobX = () =>
    Number(/translateX\((-?[\d.]+)px\)/.exec(q('.knob').style.transform)?.[1] ?? 0);

  // Drags by a fraction of the travel in two moves: 0.9 ends 288 px to the right of the press.
  function drag(fraction: number) {
    pointer('pointerdown', 20);
    pointer('pointermove', 20 + (fraction * TRAVEL) / 2);
    pointer('pointermove', 20 + fraction * TRAVEL);
    pointer('pointerup', 20 + fraction * TRAVEL);
  }

  let analytics: RecordingAnalytics;

  beforeEach(() => {
    vi.useFakeTimers();
    analytics = new RecordingAnalytics();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        { provide: ENVIRONMENT, useValue: environment },
        { provide: AnalyticsPort, useValue: analytics },
      ],
    });
  });

  afterEach(() => fixture?.destroy());

  it.each([
    ['75 % snaps to the end', 0.75, 1, TRAVEL],
    ['exactly 70 % returns', 0.7, 0, 0],
    ['65 % returns', 0.65, 0, 0],
    ['a drag to the left stays at the start', -0.4, 0, 0],
  ])('%s', async (_, fraction, value, rest) => {
    await create();
    pointer('pointerdown', 20);
    pointer('pointermove', 20 + fraction * TRAVEL);
    expect(knobX()).toBe(Math.max(0, fraction * TRAVEL));
    pointer('pointerup', 20 + fraction * TRAVEL);
    expect(knobX()).toBe(rest);
    expect(q('.knob').classList).toContain('is-animating');
    // The value comes when the 300 ms animation ends: nothing at 299 ms, one value a millisecond
    // later.
    vi.advanceTimersByTime(299);
    expect(host.values).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(host.values).toEqual([value]);
    expect(q('.knob').classList).not.toContain('is-animating');
  });

  it('cancels a drag that moves too far vertically, even past the threshold', async () => {
    await create();
    pointer('pointerdown', 20, 100);
    pointer('pointermove', 20 + 0.8 * TRAVEL, 100);
    // The press was at y 100, so 151 is 51 px away, just over the default limit of 50.
    pointer('pointermove', 20 + 0.9 * TRAVEL, 151);
    // The reset emits its 0 at once, without waiting for the animation.
    expect(host.values).toEqual([0]);
    expect(knobX()).toBe(0);
    // Back at the original height the gesture stays cancelled, so the knob doesn't follow.
    pointer('pointermove', 20 + TRAVEL, 100);
    expect(knobX()).toBe(0);
    pointer('pointerup', 20 + TRAVEL);
    vi.advanceTimersByTime(300);
    // Lifting the finger still ends the gesture, with a drag of 0, and emits a second 0.
    expect(host.values).toEqual([0, 0]);
  });

  it('counts a gesture the browser took over as no slide', async () => {
    await create();
    pointer('pointerdown', 20);
    pointer('pointermove', 20 + 0.9 * TRAVEL);
    pointer('pointercancel', 20 + 0.9 * TRAVEL);
    vi.advanceTimersByTime(300);
    expect(host.values).toEqual([0]);
    expect(knobX()).toBe(0);
  });

  it('emits 0 for a tap on the knob right after a completed slide', async () => {
    await create();
    drag(0.9);
    vi.advanceTimersByTime(300);
    // The press clears the previous drag distance; otherwise this tap would be judged by the 0.9
    // slide and emit 1 again.
    pointer('pointerdown', 20);
    pointer('pointerup', 20);
    vi.advanceTimersByTime(300);
    expect(host.values).toEqual([1, 0]);
  });

  it('counts down from an earlier start and ends once with the knob back home', async () => {
    await create();
    host.slider().activateTimer(Date.now() - 60_000);
    fixture.detectChanges();
    expect(q('.timer-text').textContent).toBe('02:00');
    expect(q('.track').classList).toContain('timer-container');
    // The knob is placed in an animation frame, so the clock has to move past one frame. 120 of
    // 180 s left puts it at two thirds of the travel.
    vi.advanceTimersByTime(20);
    expect(knobX()).toBeCloseTo((TRAVEL * 2) / 3);
    expect(host.slider().secondsRemaining).toBe(120);

    vi.advanceTimersByTime(1000);
    expect(q('.timer-text').textContent).toBe('01:59');
    // A drag during the countdown does not move the knob.
    const before = knobX();
    pointer('pointerdown', 20);
    pointer('pointermove', 20 + TRAVEL);
    expect(knobX()).toBe(before);
    pointer('pointerup', 20 + TRAVEL);

    // Runs well past zero; a single `true` shows that the ticker stopped at its first finished
    // tick. The single 0 comes from the reset that follows, as the drag above emitted nothing.
    vi.advanceTimersByTime(120_000);
    expect(host.finished).toEqual([true]);
    expect(host.values).toEqual([0]);
    fixture.detectChanges();
    expect(q('.track').classList).not.toContain('timer-container');
    vi.advanceTimersByTime(300);
    expect(knobX()).toBe(0);
    expect(analytics.events.map((e) => e.name)).toEqual([
      'redemption_countdown_started',
      'redemption_countdown_finished',
    ]);
  });

  it('stops its countdown when destroyed', async () => {
    await create();
    host.slider().activateTimer();
    fixture.destroy();
    // Longer than the full 180 s, so a surviving interval would have reported the end.
    vi.advanceTimersByTime(200_000);
    expect(host.finished).toEqual([]);
  });

  it('when disabled shows the overlay and cannot be slid', async () => {
    await create(true);
    expect(q('.knob').classList).toContain('knob-hidden');
    expect(q('.disabled-text').textContent).toBe('Not enough points');
    // The press is refused while disabled, so no gesture begins and the release emits nothing, not
    // even 0.
    drag(0.9);
    vi.advanceTimersByTime(300);
    expect(host.values).toEqual([]);
  });

  it('with the knob hidden turns the track into a button that reset does not undo', async () => {
    await create();
    q('.track').click();
    expect(host.clicks).toEqual([]);
    host.slider().toggleButtonVisibility(false);
    // reset() allows sliding again but leaves the knob's visibility alone.
    host.slider().reset();
    fixture.detectChanges();
    expect(q('.knob').classList).toContain('knob-hidden');
    q('.track').click();
    expect(host.clicks).toEqual([true]);
    // Called without an argument it flips the current visibility.
    host.slider().toggleButtonVisibility();
    fixture.detectChanges();
    expect(q('.knob').classList).not.toContain('knob-hidden');
  });
});
