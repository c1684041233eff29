/*
 * Tests when the root component starts the start-up run and when it draws the header and the
 * overlays. The function appBed supplies a fake sequence whose run promise and waiting signal the
 * tests control. It has to be called before the component is created, because the test bed fixes
 * its providers at that point. The fake components reuse the selectors the assertions query, so
 * the shell's real children and their dependencies stay out of the test.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/standalone';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppComponent } from './app.component';
import { RootOverlaysComponent } from './core/features/root-overlays.component';
import { HeaderComponent } from './core/header/header.component';
import { StartupSequence } from './core/startup/startup-sequence';
import { DisablerComponent } from './core/update/disabler.component';

@Component({
  selector: 'app-header',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class FakeHeader {}

@Component({
  selector: 'app-root-overlays',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class FakeRootOverlays {}

@Component({
  selector: 'app-disabler',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class FakeDisabler {}

/**
 * The caller owns the promise and so decides when the start-up ends; waiting begins as false,
 * which keeps the shell undrawn until a test changes one of the two.
 */
function appBed(run: Promise<void>) {
  const sequence = { run: vi.fn(() => run), waiting: signal(false) };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideRouter([]),
      { provide: StartupSequence, useValue: sequence },
    ],
  });
  return sequence;
}

describe('AppComponent', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('starts the start-up sequence once, on creation, and keeps its run', async () => {
    const run = Promise.resolve();
    const sequence = appBed(run);
    TestBed.overrideComponent(AppComponent, { set: { template: '', imports: [] } });
    await TestBed.compileComponents();
    const component = TestBed.createComponent(AppComponent).componentInstance;
    expect(sequence.run).toHaveBeenCalledOnce();
    // Compares identity: startup has to be the very promise run returned, not the one that finally
    // derives from it.
    expect(component.startup).toBe(run);
  });

  it.each([
    ['the update check starts waiting', 'wait'],
    ['the start-up ends without reaching it', 'end'],
  ])('draws the header and the overlays once %s', async (_case, how) => {
    let end!: () => void;
    const sequence = appBed(new Promise<void>((resolve) => (end = resolve)));
    TestBed.overrideComponent(AppComponent, {
      remove: { imports: [HeaderComponent, RootOverlaysComponent, DisablerComponent] },
      add: { imports: [FakeHeader, FakeRootOverlays, FakeDisabler] },
    });
    await TestBed.compileComponents();
    const fixture = TestBed.createComponent(AppComponent);
    const host = fixture.nativeElement as HTMLElement;
    await fixture.whenStable();
    expect(host.querySelector('app-header')).toBeNull();
    expect(host.querySelector('app-root-overlays')).toBeNull();

    if (how === 'wait') sequence.waiting.set(true);
    else end();
    // In the 'end' case the component sets its flag in a finally callback, which runs after end()
    // has returned, so the check is repeated until the view has caught up.
    await vi.waitFor(async () => {
      await fixture.whenStable();
      expect(host.querySelector('app-header')).not.toBeNull();
      expect(host.querySelector('app-root-overlays')).not.toBeNull();
    });
  });
});
