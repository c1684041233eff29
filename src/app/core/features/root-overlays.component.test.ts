import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { LoadingService } from '../loading/loading.service';
import { LoggerService } from '../logging/logger.service';
import { provideRootOverlay } from './feature-hooks';
import { RootOverlaysComponent } from './root-overlays.component';

@Component({ selector: 'app-first-overlay', template: 'first' })
class FirstOverlay {}

@Component({ selector: 'app-second-overlay', template: 'second' })
class SecondOverlay {}

function setUp() {
  const appInitialized$ = new BehaviorSubject(false);
  const lines: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideRootOverlay(() => ({ name: 'first', load: async () => FirstOverlay })),
      provideRootOverlay(() => ({
        name: 'broken',
        load: () => Promise.reject(new Error('offline')),
      })),
      provideRootOverlay(() => ({ name: 'second', load: async () => SecondOverlay })),
      { provide: LoadingService, useValue: { appInitialized$ } },
      {
        provide: LoggerService,
        useValue: { debugLog: (...a: unknown[]) => lines.push(a.join(' ')) },
      },
    ],
  });
  const fixture = TestBed.createComponent(RootOverlaysComponent);
  const host = fixture.nativeElement as HTMLElement;
  const settle = async () => {
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
  };
  return { appInitialized$, lines, host, settle };
}

describe('RootOverlaysComponent', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('creates the overlays once the start-up has ended, in their order, leaving out one that fails', async () => {
    const { appInitialized$, lines, host, settle } = setUp();
    await settle();
    expect(host.children).toHaveLength(0);
    appInitialized$.next(true);
    await settle();
    expect([...host.children].map((child) => child.tagName.toLowerCase())).toEqual([
      'app-first-overlay',
      'app-second-overlay',
    ]);
    expect(lines).toEqual(['Failed to load overlay broken {"message":"offline"}']);
  });
});
