/*
 * Checks that the overlays component loads its registered overlays, creates them in registration
 * order and leaves out one whose load rejects. The failing registration sits between two working
 * ones, so the test shows that a failure neither stops the later overlay nor changes the order.
 * The logger is replaced by one that gathers its lines in an array for the test to compare.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { LoggerService } from '../logging/logger.service';
import { provideRootOverlay } from './feature-hooks';
import { RootOverlaysComponent } from './root-overlays.component';

@Component({ selector: 'app-first-overlay', template: 'first' })
class FirstOverlay {}

@Component({ selector: 'app-second-overlay', template: 'second' })
class SecondOverlay {}

function setUp() {
  const lines: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideRootOverlay(() => ({ name: 'first', load: async () => FirstOverlay })),
      provideRootOverlay(() => ({
        name: 'broken',
        load: () => Promise.reject(new Error('offline')),
      })),
      provideRootOverlay(() => ({ name: 'second', load: async () => SecondOverlay })),
      {
        provide: LoggerService,
        useValue: { debugLog: (...a: unknown[]) => lines.push(a.join(' ')) },
      },
    ],
  });
  const fixture = TestBed.createComponent(RootOverlaysComponent);
  const host = fixture.nativeElement as HTMLElement;
  const settle = async () => {
    // The component starts loading in its constructor and hands out no promise. A timer callback
    // runs after the promise callbacks already queued, so the loads have ended by then.
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
  };
  return { lines, host, settle };
}

describe('RootOverlaysComponent', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('creates the overlays once their code is there, in their order, leaving out one that fails', async () => {
    const { lines, host, settle } = setUp();
    await settle();
    expect([...host.children].map((child) => child.tagName.toLowerCase())).toEqual([
      'app-first-overlay',
      'app-second-overlay',
    ]);
    expect(lines).toEqual(['Failed to load overlay broken {"message":"offline"}']);
  });
});
