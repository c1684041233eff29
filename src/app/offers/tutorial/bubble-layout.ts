import { TutorialSteps } from './tutorial-steps';

export interface BubbleLayout {
  bubbleMarginTop: string;
  arrow: { top: string; bottom: string; left: string; right: string; rotate: string };
  arrowMarginLeft: string;
  /** Inset of the layer's content (top, right, bottom, left). */
  contentInset: string;
  helpIconTop: string;
  /** The arrow points from the box's top edge, else from its bottom edge. */
  arrowOnTop: boolean;
}

/** What a bubble's position is worked out from, all in pixels. */
export interface BubbleMetrics {
  headerHeight: number;
  topGroupHeight: number;
  safeAreaTop: number;
}

const DEFAULTS: BubbleLayout = {
  bubbleMarginTop: '0',
  arrow: { top: '-13px', bottom: 'unset', left: 'unset', right: 'unset', rotate: '45deg' },
  arrowMarginLeft: '37vw',
  contentInset: 'unset',
  helpIconTop: '0',
  arrowOnTop: true,
};

/** Each step points at its part of the header: the tier display, then the onboarding help. */
export function bubbleLayout(step: TutorialSteps, m: BubbleMetrics): BubbleLayout {
  const px = (n: number) => `${n}px`;
  switch (step) {
    case TutorialSteps.TIER_1:
      return {
        ...DEFAULTS,
        bubbleMarginTop: px(m.headerHeight - 10),
        arrowMarginLeft: 'calc(37vw + 10px)',
      };
    case TutorialSteps.TIER_2:
      return {
        ...DEFAULTS,
        bubbleMarginTop: px(m.headerHeight - 100),
        arrow: { ...DEFAULTS.arrow, top: 'unset', bottom: '-13px' },
        arrowMarginLeft: 'calc(37vw - 10px)',
        arrowOnTop: false,
      };
    case TutorialSteps.ONBOARDING:
      return {
        ...DEFAULTS,
        bubbleMarginTop: px(m.topGroupHeight + m.safeAreaTop - 70),
        arrow: { ...DEFAULTS.arrow, top: '13px', left: '-13px', rotate: '135deg' },
        arrowMarginLeft: '0',
        contentInset: '0 0 0 16%',
        helpIconTop: px(m.topGroupHeight + m.safeAreaTop - 65),
      };
    default:
      return DEFAULTS;
  }
}
