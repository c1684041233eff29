import { HeaderState } from '../routing/header-state';

/** The header's parts a state change animates; each is the first element of that class. */
export type HeaderElement = 'level-bullet' | 'sub-header';
export type AnimatedProperty = 'width' | 'height';

export interface HeaderTransition {
  readonly element: HeaderElement;
  readonly property: AnimatedProperty;
  readonly value: string;
}

export interface HeaderStateData {
  readonly hidden: boolean;
  readonly headerVisible: boolean;
  readonly headerCentered: boolean;
  readonly headerTall: boolean;
  readonly subheaderVisible: boolean;
  readonly transitions: readonly HeaderTransition[];
}

/** One part's move to a state's value: from the old state's value, or at once. */
export interface TransitionStep extends HeaderTransition {
  readonly from?: string;
  readonly duration: number;
}

export const TRANSITION_MS = 300;

const OFF: HeaderStateData = {
  hidden: false,
  headerVisible: false,
  headerCentered: false,
  headerTall: false,
  subheaderVisible: false,
  transitions: [],
};

const bullet = (value: string): HeaderTransition => ({
  element: 'level-bullet',
  property: 'width',
  value,
});
const subHeader = (value: string): HeaderTransition => ({
  element: 'sub-header',
  property: 'height',
  value,
});

/** The layout flags and animated values of every header state. */
export function initialize(): Readonly<Record<HeaderState, HeaderStateData>> {
  return {
    Hidden: { ...OFF, hidden: true },
    Header: { ...OFF, headerVisible: true, transitions: [bullet('90px'), subHeader('0px')] },
    HeaderCentered: { ...OFF, headerVisible: true, headerCentered: true },
    HeaderCenteredTall: { ...OFF, headerVisible: true, headerCentered: true, headerTall: true },
    Subheader: { ...OFF, subheaderVisible: true, transitions: [subHeader('200px')] },
    Header_Subheader: {
      ...OFF,
      headerVisible: true,
      subheaderVisible: true,
      transitions: [bullet('0px'), subHeader('200px')],
    },
  };
}

/**
 * What a change to `next` plays: each of its transitions animates from the old state's
 * value for the same part, or is set at once when the old state has none (or there is none).
 */
export function transitionSteps(
  old: HeaderStateData | undefined,
  next: HeaderStateData,
): TransitionStep[] {
  return next.transitions.map((transition) => {
    const before = old?.transitions.find((t) => t.element === transition.element);
    return before
      ? { ...transition, from: before.value, duration: TRANSITION_MS }
      : { ...transition, duration: 0 };
  });
}
