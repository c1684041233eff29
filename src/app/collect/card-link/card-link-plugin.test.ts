/*
 * Checks which implementation the injector supplies for the card-linking port and how each one
 * behaves. The first group resolves the port under different settings and then calls the phone and
 * browser classes directly, expecting rejections. The second group drives the scripted double that
 * other tests rely on: held set-ups, queued form answers and its call log.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { environment } from '../../../environments/environment';
import { ENVIRONMENT } from '../../core/config/environment.model';
import { DeviceContext } from '../../core/platform/device-context';
import { CardLinkPluginPort, MISSING_PLUGIN, WRONG_SETUP_ENVIRONMENT } from './card-link-plugin';
import { NativeCardLinkPlugin, WebCardLinkPlugin } from './native-card-link-plugin';
import { provideCardLink } from './provide-card-link';
import { ScriptedCardLink } from './scripted-card-link';

const SETUP = { apiKey: 'k', programId: 'p' };

/**
 * The overriding providers come after provideCardLink, and the port is resolved only once both are
 * in place.
 */
function portFor(testDoubles: boolean, isDevice: boolean): CardLinkPluginPort {
  TestBed.configureTestingModule({
    providers: [
      provideCardLink(),
      { provide: ENVIRONMENT, useValue: { ...environment, testDoubles } },
      { provide: DeviceContext, useValue: { isDevice } },
    ],
  });
  return TestBed.inject(CardLinkPluginPort);
}

describe('the card-linking SDK', () => {
  it.each([
    ['the test edition', true, false, ScriptedCardLink],
    ['a phone', false, true, NativeCardLinkPlugin],
    ['a browser', false, false, WebCardLinkPlugin],
  ])('in %s is %s', (_, testDoubles, isDevice, kind) => {
    expect(portFor(testDoubles, isDevice)).toBeInstanceOf(kind);
  });

  it('of the test edition is reachable by the flows, seeded before the start', () => {
    const host = globalThis as { __e2e?: Record<string, unknown> };
    // The seed has to be in place before portFor builds the port, because the rejection expected
    // below comes from it.
    host.__e2e = { cardLinkSeed: { failingProgrammes: ['p'] } };
    try {
      const port = portFor(true, false);
      expect(host.__e2e['cardLink']).toBe(port);
      // The assertion is returned without awaiting, so the finally block removes the global before
      // the promise settles; by then the port exists and setup has been called.
      return expect(port.setup(SETUP)).rejects.toMatchObject({ message: 'Unknown programme p' });
    } finally {
      delete host.__e2e;
    }
  });

  it('on a phone without the native plugin fails every call with the missing-plugin error', async () => {
    const native = new NativeCardLinkPlugin();
    expect(native.onDevice).toBe(true);
    for (const call of [
      native.setup(SETUP),
      native.setOptions({ metaData: { id: 'x' } }),
      native.openForm(),
    ]) {
      // The full stop is escaped to match literally, and the pattern is anchored only at the
      // start, so further text may follow.
      await expect(call).rejects.toThrow(new RegExp(`^${MISSING_PLUGIN.replace(/[.]/g, '\\.')}`));
    }
  });

  it('in a browser is absent', async () => {
    const web = new WebCardLinkPlugin();
    expect(web.onDevice).toBe(false);
    await expect(web.setup()).rejects.toThrow(WRONG_SETUP_ENVIRONMENT);
    await expect(web.openForm()).rejects.toThrow(WRONG_SETUP_ENVIRONMENT);
  });
});

describe('the test edition’s SDK', () => {
  it('holds a set-up until released, and answers the form from its queue', async () => {
    const sdk = new ScriptedCardLink({ heldProgrammes: ['p'] });
    let settled = false;
    const setup = sdk.setup(SETUP).then(() => (settled = true));
    // Gives pending promise callbacks a turn, so a set-up that was not held could settle before
    // the flag is checked.
    await Promise.resolve();
    expect(settled).toBe(false);
    sdk.releaseSetup('p');
    await setup;
    expect(settled).toBe(true);

    // Answers are used in queue order: the first openForm gets the card, the second the error.
    sdk.queueCard({ type: 'visa', firstNumbers: '4242', lastNumbers: '4242' });
    sdk.queueError('Card declined');
    await expect(sdk.openForm()).resolves.toMatchObject({ type: 'visa' });
    await expect(sdk.openForm()).rejects.toEqual({ message: 'Card declined' });
    expect(sdk.calls.map((c) => c.name)).toEqual(['setup', 'openForm', 'openForm']);
  });
});
