/*
 * Drives the redemption state machine with lists of events and checks the resulting view together
 * with the effects it asks for. A step takes the current view, one event and the setup, and
 * returns a new view plus effects as plain data, so no timer, storage or network is involved. The
 * order of the effects is part of what is checked, since the sheet's steps build on one another.
 */
import { describe, expect, it } from 'vitest';
import { RedeemFlow } from '../../core/config/config-enums';
import {
  RedeemEffect,
  RedeemEvent,
  RedeemSetup,
  openingView,
  redeemStep,
} from './redemption-machine';
import { RedeemState } from './redeem-state';

const T = 1_714_566_600_000;
/**
 * The setups cover the four combinations of two settings. In the cases below, the Standard `flow`
 * brings the confirmation and the generated code, while `standard: true` brings the active entry
 * and the countdown. An online offer therefore asks and makes a code but completes at once, and an
 * in-store one with e-mail posts directly and then counts down.
 */
const standard: RedeemSetup = { flow: RedeemFlow.Standard, standard: true, secondsToRedeem: 180 };
const email: RedeemSetup = { flow: RedeemFlow.EmailReward, standard: false, secondsToRedeem: 180 };
// An "online" offer in a programme configured for the standard flow.
const online: RedeemSetup = { flow: RedeemFlow.Standard, standard: false, secondsToRedeem: 180 };
// An "in-store" offer in a programme configured for e-mailed rewards.
const inStore: RedeemSetup = { flow: RedeemFlow.EmailReward, standard: true, secondsToRedeem: 180 };

/**
 * Feeds each step's view into the next, starting from the opening view, and gathers the effects of
 * all steps in one list.
 */
function run(setup: RedeemSetup, events: RedeemEvent[]) {
  let view = openingView(setup);
  const effects: RedeemEffect[] = [];
  for (const event of events) {
    const step = redeemStep(view, event, setup);
    view = step.view;
    effects.push(...step.effects);
  }
  // `kinds` flattens each effect to a string so a row can compare the whole sequence; `effects`
  // keeps the payloads for tests that need the times or the code.
  return {
    view,
    kinds: effects.map((e) => (e.kind === 'log' ? `log:${e.event}` : e.kind)),
    effects,
  };
}

const slide: RedeemEvent = { type: 'slide', value: 1 };
const code: RedeemEvent = { type: 'codeMade', code: 'AMB202405010230' };
const posted: RedeemEvent = { type: 'posted', at: T };

// The slider stays loading from an accepted slide until the post is answered or the popover is
// cancelled, and a second slide in that time adds no effect, so one redemption is not posted
// twice.
describe('redeemStep', () => {
  it.each([
    [
      'standard: a slide asks for confirmation first',
      standard,
      [slide],
      RedeemState.Initializing,
      true,
      ['askConfirmation'],
    ],
    [
      'standard: the code goes out with the post',
      standard,
      [slide, code],
      RedeemState.Redeeming,
      true,
      ['askConfirmation', 'log:redemption_initiated', 'post'],
    ],
    [
      'standard: success keeps Redeeming while the countdown runs',
      standard,
      [slide, code, posted],
      RedeemState.Redeeming,
      false,
      [
        'askConfirmation',
        'log:redemption_initiated',
        'post',
        'recordActive',
        'startCountdown',
        'refreshMember',
      ],
    ],
    [
      'email: a slide redeems at once',
      email,
      [slide],
      RedeemState.Redeeming,
      true,
      ['log:redemption_initiated', 'post'],
    ],
    [
      'email: success completes',
      email,
      [slide, posted],
      RedeemState.Complete,
      false,
      ['log:redemption_initiated', 'post', 'hideKnob', 'refreshMember'],
    ],
    [
      'online: the code is made, then completes without countdown',
      online,
      [slide, code, posted],
      RedeemState.Complete,
      false,
      ['askConfirmation', 'log:redemption_initiated', 'post', 'hideKnob', 'refreshMember'],
    ],
    [
      'in-store with e-mail: no code, then a countdown',
      inStore,
      [slide, posted],
      RedeemState.Redeeming,
      false,
      ['log:redemption_initiated', 'post', 'recordActive', 'startCountdown', 'refreshMember'],
    ],
    [
      'a knob back at the start does nothing',
      standard,
      [{ type: 'slide', value: 0 }],
      RedeemState.Initializing,
      false,
      [],
    ],
    [
      'a second slide while loading does nothing',
      email,
      [slide, slide],
      RedeemState.Redeeming,
      true,
      ['log:redemption_initiated', 'post'],
    ],
    [
      'a cancelled popover resets the slider',
      standard,
      [slide, { type: 'confirmationCancelled' }],
      RedeemState.Initializing,
      false,
      ['askConfirmation', 'resetSlider'],
    ],
  ] as const)('%s', (_, setup, events, state, loading, kinds) => {
    // The `as const` rows hold readonly tuples; spreading copies them into the mutable array that
    // `run` accepts.
    const { view, kinds: seen } = run(setup, [...events]);
    expect(view.state).toBe(state);
    expect(view.sliderLoading).toBe(loading);
    expect(seen).toEqual(kinds);
  });

  // The stored entry and the countdown must start from the same post time, or a sheet opened later
  // would resume with a different remaining time.
  it('records the code and the post time of a standard redemption', () => {
    const { view, effects } = run(standard, [slide, code, posted]);
    expect(view.redemptionCode).toBe('AMB202405010230');
    expect(view.redeemStartedAt).toBe(T);
    expect(effects).toContainEqual({
      kind: 'recordActive',
      entry: { startTime: T, redemptionCode: 'AMB202405010230' },
    });
    expect(effects).toContainEqual({ kind: 'startCountdown', from: T });
  });

  // With no countdown to end it, an online code stays readable after completion, unlike the
  // countdown case, where finishing clears it.
  it('keeps an online code on screen after success and labels the slider Close', () => {
    const { view } = run(online, [slide, code, posted]);
    expect(view.redemptionCode).toBe('AMB202405010230');
    expect(view.sliderLabel).toBe('controls.close');
    expect(view.redeemStartedAt).toBe(T);
  });

  // `slice(-2)` looks only at what the last event caused: the stored entry goes, so the finished
  // code cannot be resumed, and then the knob is hidden.
  it('ends the countdown: Complete, code cleared, entry removed, knob hidden', () => {
    const { view, kinds } = run(standard, [
      slide,
      code,
      posted,
      { type: 'countdownFinished', finished: true },
    ]);
    expect(view).toMatchObject({
      state: RedeemState.Complete,
      sliderLabel: 'controls.close',
      redemptionCode: '',
    });
    expect(kinds.slice(-2)).toEqual(['removeActive', 'hideKnob']);
  });

  // The start differs by setup: Initializing with a countdown, Confirming for e-mail. The second
  // list holds no `codeMade` event because that flow posts straight after the slide.
  it.each([
    ['standard', standard, RedeemState.Initializing, [slide, code]],
    ['email', email, RedeemState.Confirming, [slide]],
  ] as const)(
    'a failed post in the %s flow goes back to the start with no code',
    (_, setup, initial, before) => {
      const { view, kinds } = run(setup, [...before, { type: 'postFailed' }]);
      expect(view).toMatchObject({ state: initial, redemptionCode: '', sliderLoading: false });
      expect(kinds.slice(-3)).toEqual(['log:redemption_error', 'resetSlider', 'errorToast']);
      expect(kinds).not.toContain('recordActive');
      // The member may slide again.
      expect(redeemStep(view, slide, setup).effects.length).toBeGreaterThan(0);
    },
  );

  // A success counts only while a redemption is under way; after a failure it must not store an
  // entry or start a countdown behind a reset slider.
  it('ignores a late success after the sheet went back to the start', () => {
    const { view, kinds } = run(standard, [slide, code, { type: 'postFailed' }, posted]);
    expect(view.state).toBe(RedeemState.Initializing);
    expect(kinds).not.toContain('recordActive');
  });

  // With 180 seconds allowed, 60,000 ms elapsed leaves 120 seconds. The switch comes slightly
  // before zero: 0.6 seconds left still resumes, 0.4 seconds left drops the entry. The state is
  // Initializing either way, so the code and the effect tell the outcomes apart.
  it.each([
    ['60 s into 180 s resumes', 60_000, RedeemState.Initializing, 'AMB1', ['startCountdown']],
    ['179.4 s in still resumes', 179_400, RedeemState.Initializing, 'AMB1', ['startCountdown']],
    ['at the end drops the entry', 179_600, RedeemState.Initializing, '', ['removeActive']],
    ['past the end drops the entry', 600_000, RedeemState.Initializing, '', ['removeActive']],
  ])('resuming %s', (_, elapsed, state, shownCode, kinds) => {
    // The countdown is expected to restart from the entry's own start time and not from `now`, so
    // reopening the sheet does not extend it.
    const resume: RedeemEvent = {
      type: 'resume',
      entry: { startTime: T, redemptionCode: 'AMB1' },
      now: T + elapsed,
      code: 'AMB1',
    };
    const { view, kinds: seen, effects } = run(standard, [resume]);
    expect(view.state).toBe(state);
    expect(view.redemptionCode).toBe(shownCode);
    expect(seen).toEqual(kinds);
    if (kinds[0] === 'startCountdown')
      expect(effects[0]).toEqual({ kind: 'startCountdown', from: T });
  });

  // After completion the tap resets the slider first and closes the sheet second.
  it('closes the sheet on a tap of the track after completion', () => {
    expect(run(email, [slide, posted, { type: 'sliderClicked' }]).kinds.slice(-2)).toEqual([
      'resetSlider',
      'close',
    ]);
  });
});
