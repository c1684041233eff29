/*
 * Runs bubbleLayout once for each tutorial step with fixed header measurements and compares the
 * resulting CSS values.
 */
import { describe, expect, it } from 'vitest';
import { bubbleLayout } from './bubble-layout';
import { TutorialSteps } from './tutorial-steps';

/**
 * With these figures the tier steps give 290 - 10 = 280 and 290 - 100 = 190. Onboarding gives 244
 * + 20 - 70 = 194 for the bubble and 244 + 20 - 65 = 199 for the help icon.
 */
const metrics = { headerHeight: 290, topGroupHeight: 244, safeAreaTop: 20 };

describe('bubbleLayout', () => {
  // Columns: step, bubble margin, arrow, arrow margin, content inset, help icon top, arrow on top.
  it.each([
    [
      TutorialSteps.TIER_1,
      '280px',
      { top: '-13px', bottom: 'unset', left: 'unset', rotate: '45deg' },
      'calc(37vw + 10px)',
      'unset',
      '0',
      true,
    ],
    [
      TutorialSteps.TIER_2,
      '190px',
      { top: 'unset', bottom: '-13px', left: 'unset', rotate: '45deg' },
      'calc(37vw - 10px)',
      'unset',
      '0',
      false,
    ],
    [
      TutorialSteps.ONBOARDING,
      '194px',
      { top: '13px', bottom: 'unset', left: '-13px', rotate: '135deg' },
      '0',
      '0 0 0 16%',
      '199px',
      true,
    ],
    [
      TutorialSteps.NONE,
      '0',
      { top: '-13px', bottom: 'unset', left: 'unset', rotate: '45deg' },
      '37vw',
      'unset',
      '0',
      true,
    ],
  ])('step %s', (step, marginTop, arrow, arrowMargin, inset, iconTop, onTop) => {
    const layout = bubbleLayout(step, metrics);
    expect(layout.bubbleMarginTop).toBe(marginTop);
    expect(layout.arrow).toMatchObject(arrow);
    expect(layout.arrowMarginLeft).toBe(arrowMargin);
    expect(layout.contentInset).toBe(inset);
    expect(layout.helpIconTop).toBe(iconTop);
    expect(layout.arrowOnTop).toBe(onTop);
  });
});
