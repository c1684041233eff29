/*
 * Checks which browser port the root factory picks off a device, with and without test doubles,
 * and that the recording one is published as a hook. No port is listed as a provider, because
 * `BrowserPort` brings its own factory.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { ENVIRONMENT } from '../config/environment.model';
import { BrowserPort, RecordingBrowser, WebBrowser } from './browser.port';
import { DeviceContext } from './device-context';

function portFor(testDoubles: boolean): BrowserPort {
  TestBed.configureTestingModule({
    providers: [
      { provide: ENVIRONMENT, useValue: { testDoubles } },
      { provide: DeviceContext, useValue: { isDevice: false } },
    ],
  });
  return TestBed.inject(BrowserPort);
}

/**
 * A function, so that each call reads the global afresh after the factory sets it or the clean-up
 * deletes it.
 */
const hooks = () => (globalThis as { __e2e?: Record<string, unknown> }).__e2e;

describe('BrowserPort in a browser', () => {
  afterEach(() => {
    TestBed.resetTestingModule();
    delete (globalThis as { __e2e?: unknown }).__e2e;
  });

  it('records what test editions open, without leaving the page, for the flows to read', async () => {
    const port = portFor(true);
    expect(port).toBeInstanceOf(RecordingBrowser);
    expect(hooks()?.['browser']).toBe(port);
    // One address of each kind, since the real ports treat web pages and other links differently
    // while the recorder keeps both.
    await port.open('tel:+441614960117');
    await port.open('https://shop.test/');
    expect((port as RecordingBrowser).opened).toEqual(['tel:+441614960117', 'https://shop.test/']);
  });

  it('opens links for real in other editions, with no hook', () => {
    expect(portFor(false)).toBeInstanceOf(WebBrowser);
    expect(hooks()?.['browser']).toBeUndefined();
  });
});
