/*
 * Works out a redemption's next view and its side effects as plain data and carries out neither. A
 * caller starts from openingView, hands the current view and an event to redeemStep, keeps the
 * returned view and runs the effects in array order. Steps don't mutate the view they get: they
 * return the same object or a spread copy. A full slide leads to a post, directly or after a
 * confirmation, and the post's outcome brings a countdown, a completed view or a return to the
 * initial state. Times arrive inside events, so no step reads the clock.
 */
import { RedeemFlow } from '../../core/config/config-enums';
import { initialRedeemState } from './redeem-flow';
import { RedeemState } from './redeem-state';
import { secondsLeft } from './sliding-button/countdown';

/** A redemption whose code is still counting down (kept by the offer service). */
export interface ActiveRedemption {
  /**
   * Milliseconds; secondsLeft subtracts it from `now`, and the posted step fills it from `at`.
   */
  startTime: number;
  redemptionCode: string;
}

/** True while the code of a recorded redemption is still counting down. */
export function isRedemptionLive(
  entry: ActiveRedemption | undefined,
  secondsToRedeem: number,
  now: number,
): boolean {
  // Elapsed time is rounded to whole seconds first: with 180 s, an entry 179,400 ms old has 1 left
  // and is live, while one 179,500 ms old has 0 and is not.
  return !!entry && secondsLeft(secondsToRedeem, entry.startTime, now) > 0;
}

export interface RedeemView {
  state: RedeemState;
  redemptionCode: string;
  sliderLoading: boolean;
  /** Overrides the state's slider label once the redemption is over. */
  sliderLabel: string;
  /**
   * Absent until a post succeeds or a recorded redemption is resumed.
   */
  redeemStartedAt?: number;
}

export interface RedeemSetup {
  /** The configured flow, which picks the step after a slide. */
  flow: string | undefined;
  /** The offer's own flow (see isStandardFlow), which picks what follows a success. */
  standard: boolean;
  /**
   * Seconds, unlike the millisecond times carried by the events.
   */
  secondsToRedeem: number;
}

export type RedeemEvent =
  | { type: 'slide'; value: number }
  | { type: 'codeMade'; code: string }
  | { type: 'confirmationCancelled' }
  | { type: 'posted'; at: number }
  | { type: 'postFailed' }
  | { type: 'countdownFinished'; finished: boolean }
  | { type: 'resume'; entry: ActiveRedemption; now: number; code: string }
  | { type: 'sliderClicked' };

/** What the sheet must do after a step, in order. */
export type RedeemEffect =
  | { kind: 'askConfirmation' }
  | { kind: 'post' }
  | { kind: 'log'; event: 'redemption_initiated' | 'redemption_error' }
  | { kind: 'recordActive'; entry: ActiveRedemption }
  | { kind: 'removeActive' }
  | { kind: 'startCountdown'; from: number }
  | { kind: 'hideKnob' }
  | { kind: 'resetSlider' }
  | { kind: 'refreshMember' }
  | { kind: 'errorToast' }
  | { kind: 'close' };

export interface RedeemStep {
  view: RedeemView;
  effects: RedeemEffect[];
}

export function openingView(setup: RedeemSetup): RedeemView {
  return {
    state: initialRedeemState(setup.standard),
    redemptionCode: '',
    sliderLoading: false,
    sliderLabel: '',
  };
}

const CLOSE_LABEL = 'controls.close';

/**
 * Shared by the direct slide and codeMade. It overwrites the state it is given with Redeeming, the
 * one state in which `posted` is accepted, and sets sliderLoading so that another slide is ignored
 * while the post runs.
 */
function redeem(view: RedeemView): RedeemStep {
  return {
    view: { ...view, sliderLoading: true, state: RedeemState.Redeeming },
    effects: [{ kind: 'log', event: 'redemption_initiated' }, { kind: 'post' }],
  };
}

/** One step of the redemption: the next view and the effects to run. */
export function redeemStep(view: RedeemView, event: RedeemEvent, setup: RedeemSetup): RedeemStep {
  const same: RedeemStep = { view, effects: [] };
  switch (event.type) {
    case 'slide': {
      // The slider also reports 0 when it returns to the start, so exactly 1 is required. The
      // loading check keeps a repeated slide from asking or posting twice.
      if (event.value !== 1 || view.sliderLoading) return same;
      if (setup.flow === RedeemFlow.Standard) {
        // The state stays as it was; codeMade or confirmationCancelled continues from here.
        return { view: { ...view, sliderLoading: true }, effects: [{ kind: 'askConfirmation' }] };
      }
      return redeem(view);
    }
    case 'codeMade': {
      // A second code arriving while Redeeming is dropped, so it neither replaces the first nor
      // triggers another post.
      if (view.state !== RedeemState.Initializing && view.state !== RedeemState.Confirming)
        return same;
      // Generated lasts only until the post goes out.
      return redeem({ ...view, state: RedeemState.Generated, redemptionCode: event.code });
    }
    case 'confirmationCancelled':
      return { view: { ...view, sliderLoading: false }, effects: [{ kind: 'resetSlider' }] };
    case 'posted': {
      if (view.state !== RedeemState.Redeeming) return same;
      const next = { ...view, sliderLoading: false, redeemStartedAt: event.at };
      // The state stays Redeeming while the countdown runs; countdownFinished completes it. Record
      // and countdown share event.at, so a later resume computes the same remaining time.
      if (setup.standard) {
        return {
          view: next,
          effects: [
            {
              kind: 'recordActive',
              entry: { startTime: event.at, redemptionCode: view.redemptionCode },
            },
            { kind: 'startCountdown', from: event.at },
            { kind: 'refreshMember' },
          ],
        };
      }
      return {
        view: { ...next, state: RedeemState.Complete, sliderLabel: CLOSE_LABEL },
        effects: [{ kind: 'hideKnob' }, { kind: 'refreshMember' }],
      };
    }
    case 'postFailed':
      // Clearing the code and the loading flag and restoring the initial state lets the member
      // slide again.
      return {
        view: {
          ...view,
          state: initialRedeemState(setup.standard),
          redemptionCode: '',
          sliderLoading: false,
        },
        effects: [
          { kind: 'log', event: 'redemption_error' },
          { kind: 'resetSlider' },
          { kind: 'errorToast' },
        ],
      };
    case 'countdownFinished':
      if (!event.finished) return same;
      return {
        view: {
          ...view,
          state: RedeemState.Complete,
          sliderLabel: CLOSE_LABEL,
          redemptionCode: '',
        },
        effects: [{ kind: 'removeActive' }, { kind: 'hideKnob' }],
      };
    case 'resume': {
      const { startTime } = event.entry;
      const next = { ...view, redeemStartedAt: startTime };
      // With 180 s and a start 60 s ago, 120 s are left and the countdown restarts from the
      // original startTime, not from now. After 200 s the result is -20, so the record is removed
      // and no code enters the view.
      if (isRedemptionLive(event.entry, setup.secondsToRedeem, event.now)) {
        return {
          view: { ...next, redemptionCode: event.code },
          effects: [{ kind: 'startCountdown', from: startTime }],
        };
      }
      return { view: next, effects: [{ kind: 'removeActive' }] };
    }
    case 'sliderClicked':
      return { view, effects: [{ kind: 'resetSlider' }, { kind: 'close' }] };
  }
}
