/*
 * Checks the runner against small recording steps: order, marks, the early stop, and what becomes
 * of a failure. Each test builds its own recorder, whose steps write into one list of calls and
 * whose log writes into a list of lines, so a test compares plain arrays. No Angular or start-up
 * service takes part.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { STOP_STARTUP, SequenceStep, runSteps } from './run-steps';

/** Steps that record their start and end into one list. */
function recorder() {
  const calls: string[] = [];
  const lines: unknown[][] = [];
  const step = (
    name: string,
    extra: Partial<SequenceStep> & { outcome?: unknown; fails?: boolean } = {},
  ): SequenceStep => ({
    name,
    ...extra,
    // The start is noted synchronously and the end one microtask later, so steps that overlapped
    // would show as "a+", "b+", "a-" instead of "a+", "a-", "b+".
    run: async () => {
      calls.push(`${name}+`);
      await Promise.resolve();
      // A plain object rather than an Error, which is why the log lines expect {"status":500}; the
      // failing step leaves its "+" without a "-".
      if (extra.fails) throw { status: 500 };
      calls.push(`${name}-`);
      return extra.outcome;
    },
  });
  return { calls, lines, step, log: (...args: unknown[]) => void lines.push(args) };
}

describe('runSteps', () => {
  afterEach(() => vi.restoreAllMocks());

  it('runs the steps one after another, each under its own mark', async () => {
    const mark = vi.spyOn(performance, 'mark');
    const { calls, step, log } = recorder();
    await runSteps([step('config'), step('platform')], log);
    expect(calls).toEqual(['config+', 'config-', 'platform+', 'platform-']);
    expect(mark.mock.calls.map((c) => c[0])).toEqual(['startup:config', 'startup:platform']);
  });

  it('ends after a step that asks to stop', async () => {
    const { calls, step, log } = recorder();
    await runSteps([step('update', { outcome: STOP_STARTUP }), step('config')], log);
    expect(calls).toEqual(['update+', 'update-']);
  });

  it.each([
    ['beside the error', false, [['Failed to set language', '{"status":500}']]],
    ['on one line with the error', true, [['Failed to set language {"status":500}']]],
  ])('logs a failing step with a failure text %s and goes on', async (_, inline, expected) => {
    const { calls, lines, step, log } = recorder();
    // The inline text carries its own trailing space, because the runner joins it to the error's
    // text with nothing between.
    const failure = inline ? 'Failed to set language ' : 'Failed to set language';
    await runSteps(
      [step('language', { fails: true, failure, failureInline: inline }), step('user')],
      log,
    );
    expect(lines).toEqual(expected);
    expect(calls).toContain('user-');
  });

  it('ends with the error of a failing step that has no failure text', async () => {
    const { calls, step, log } = recorder();
    await expect(runSteps([step('platform', { fails: true }), step('user')], log)).rejects.toEqual({
      status: 500,
    });
    // The error is rethrown as it came and the loop ends there, so "user+" is never recorded.
    expect(calls).toEqual(['platform+']);
  });

  it('starts a step it does not wait for, and logs its failure when it comes', async () => {
    const { calls, lines, step, log } = recorder();
    const failure = 'Error initializing card linking';
    await runSteps(
      [step('card-linking', { awaited: false, fails: true, failure }), step('run')],
      log,
    );
    // Just the first two entries are compared: both starts come before the unawaited step has
    // failed.
    expect(calls.slice(0, 2)).toEqual(['card-linking+', 'run+']);
    // A timer callback runs after the pending microtasks, so the late rejection has been logged by
    // then.
    await new Promise((resolve) => setTimeout(resolve));
    expect(lines).toEqual([[failure, '{"status":500}']]);
  });

  it('catches a step that throws before its first wait like one that rejects', async () => {
    const { lines, step, log } = recorder();
    const throwing: SequenceStep = {
      name: 'firebase',
      failure: 'Failed to initialize Firebase',
      // Not async, so the error leaves run() itself; the runner calls it inside a promise
      // executor, which turns the throw into a rejection.
      run: () => {
        throw new Error('no config');
      },
    };
    await runSteps([throwing, step('next')], log);
    expect(lines).toEqual([['Failed to initialize Firebase', '{"message":"no config"}']]);
  });
});
