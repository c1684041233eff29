/*
 * Tests the table of header states and the steps worked out for a change between two of them. The
 * first group pins the exact flags of each state. The second goes through every pair of an old
 * state, or none, and a next state, with each step written as a short line so that a row can be
 * read at a glance.
 */
import { describe, expect, it } from 'vitest';
import { HeaderState } from '../routing/header-state';
import { TransitionStep, initialize, transitionSteps } from './header-states';

const records = initialize();
/**
 * The const assertion keeps the exact element names as keys, so the lookup by a step's element is
 * type-checked.
 */
const short = { 'level-bullet': 'bullet', 'sub-header': 'sub' } as const;
/**
 * Writes a step as part, old value, new value and duration. A bullet closing from the rewards
 * layout reads "bullet 90px>0px 300"; an equals sign in place of the old value means there was
 * none, and the duration is then 0.
 */
const written = (steps: TransitionStep[]) =>
  steps.map((s) => `${short[s.element]} ${s.from ?? '='}>${s.value} ${s.duration}`);

/**
 * Expected wherever the old state has no animated values: no state yet, hidden and the centred
 * ones.
 */
const AT_ONCE_INTO_HEADER = ['bullet =>90px 0', 'sub =>0px 0'];
const AT_ONCE_INTO_BOTH = ['bullet =>0px 0', 'sub =>200px 0'];

describe('header state records', () => {
  it.each<[HeaderState, string]>([
    ['Hidden', 'hidden'],
    ['Header', 'headerVisible'],
    ['HeaderCentered', 'headerVisible headerCentered'],
    ['HeaderCenteredTall', 'headerVisible headerCentered headerTall'],
    ['Subheader', 'subheaderVisible'],
    ['Header_Subheader', 'headerVisible subheaderVisible'],
  ])('%s has the flags %s and no other', (state, flags) => {
    // The transitions are taken out first because an array is truthy even when empty and would be
    // counted as a flag.
    const { transitions: _, ...record } = records[state];
    const on = Object.entries(record).filter(([, value]) => value);
    // The names come in the order of the record's fields, so the expected text has to follow that
    // order too.
    expect(on.map(([flag]) => flag).join(' ')).toBe(flags);
  });
});

describe('transitionSteps', () => {
  // A change from a state to itself still yields steps of 300 ms, with equal old and new values.
  // From the sub-header alone into the rewards layout the two parts differ: the sub-header has an
  // old value to start from, the bullet has none and is set at once.
  it.each<[HeaderState | undefined, HeaderState, string[]]>([
    // Into the rewards layout: the bullet opens, the sub-header closes.
    [undefined, 'Header', AT_ONCE_INTO_HEADER],
    ['Hidden', 'Header', AT_ONCE_INTO_HEADER],
    ['Header', 'Header', ['bullet 90px>90px 300', 'sub 0px>0px 300']],
    ['HeaderCentered', 'Header', AT_ONCE_INTO_HEADER],
    ['HeaderCenteredTall', 'Header', AT_ONCE_INTO_HEADER],
    ['Subheader', 'Header', ['bullet =>90px 0', 'sub 200px>0px 300']],
    ['Header_Subheader', 'Header', ['bullet 0px>90px 300', 'sub 200px>0px 300']],
    // Into the home layout: the bullet closes, the sub-header opens.
    [undefined, 'Header_Subheader', AT_ONCE_INTO_BOTH],
    ['Hidden', 'Header_Subheader', AT_ONCE_INTO_BOTH],
    ['Header', 'Header_Subheader', ['bullet 90px>0px 300', 'sub 0px>200px 300']],
    ['HeaderCentered', 'Header_Subheader', AT_ONCE_INTO_BOTH],
    ['HeaderCenteredTall', 'Header_Subheader', AT_ONCE_INTO_BOTH],
    ['Subheader', 'Header_Subheader', ['bullet =>0px 0', 'sub 200px>200px 300']],
    ['Header_Subheader', 'Header_Subheader', ['bullet 0px>0px 300', 'sub 200px>200px 300']],
    // The sub-header alone.
    [undefined, 'Subheader', ['sub =>200px 0']],
    ['Hidden', 'Subheader', ['sub =>200px 0']],
    ['Header', 'Subheader', ['sub 0px>200px 300']],
    ['HeaderCentered', 'Subheader', ['sub =>200px 0']],
    ['HeaderCenteredTall', 'Subheader', ['sub =>200px 0']],
    ['Subheader', 'Subheader', ['sub 200px>200px 300']],
    ['Header_Subheader', 'Subheader', ['sub 200px>200px 300']],
    // Hidden and the centred states animate nothing, whatever came before.
    ...(['Hidden', 'HeaderCentered', 'HeaderCenteredTall'] as const).flatMap((next) =>
      ([undefined, ...Object.keys(records)] as (HeaderState | undefined)[]).map(
        (old): [HeaderState | undefined, HeaderState, string[]] => [old, next, []],
      ),
    ),
  ])('%s to %s plays %j', (old, next, expected) => {
    // A missing old state is passed on as undefined instead of being looked up in the table.
    expect(written(transitionSteps(old && records[old], records[next]))).toEqual(expected);
  });
});
