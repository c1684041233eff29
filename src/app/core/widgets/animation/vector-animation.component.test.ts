/*
 * Drives VectorAnimationComponent from a small host component while a fake player records what is
 * played and destroyed. A test changes the host's signals through set, which renders and waits
 * until the component's effect has run, and then reads the player's plays or the paths the host
 * collected. Ends and failures are triggered on the fake player, and they travel back through the
 * component's outputs.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LoggerService } from '../../logging/logger.service';
import { AnimationOptions } from './animation-player.port';
import { FakeAnimationPlayer, provideFakeAnimationPlayer } from './testing/fake-animation-player';
import { VectorAnimationComponent } from './vector-animation.component';

@Component({
  imports: [VectorAnimationComponent],
  template: `@if (shown()) {
    <app-vector-animation
      [options]="options()"
      (completed)="completed.push($event)"
      (failed)="failed.push($event)"
    />
  }`,
})
class Host {
  readonly shown = signal(true);
  readonly options = signal<AnimationOptions | null>(null);
  readonly completed: string[] = [];
  readonly failed: string[] = [];
}

/**
 * Gives a new object at each call. Two results for one path are equal but not identical, so the
 * signal reports a change and the component has to compare the fields itself.
 */
const once = (path: string): AnimationOptions => ({ path, loop: false });

describe('VectorAnimationComponent', () => {
  let player: FakeAnimationPlayer;
  let debugLog: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // New for each test, so plays[0] is the test's own first animation.
    player = new FakeAnimationPlayer();
    debugLog = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideFakeAnimationPlayer(player),
        { provide: LoggerService, useValue: { debugLog } },
      ],
    });
  });

  async function createHost() {
    const fixture = TestBed.createComponent(Host);
    // The order matters: detectChanges hands the new signal values to the component, and
    // whenStable waits for work that is still pending.
    const set = async (change: () => void) => {
      change();
      fixture.detectChanges();
      await fixture.whenStable();
    };
    // Renders once with nothing changed, so tests begin with null options and no animation.
    await set(() => undefined);
    return { fixture, host: fixture.componentInstance, set };
  }

  it('plays in its own element; equal options keep the animation, others replace it', async () => {
    const { fixture, host, set } = await createHost();
    expect(player.plays).toEqual([]);

    await set(() => host.options.set(once('/assets/anims/a.json')));
    expect(player.plays[0].container).toBe(
      fixture.nativeElement.querySelector('app-vector-animation'),
    );

    await set(() => host.options.set(once('/assets/anims/a.json')));
    expect(player.plays).toHaveLength(1);

    // The path is the same and only the looping differs, which is enough to replace the animation.
    await set(() => host.options.set({ path: '/assets/anims/a.json', loop: true }));
    await set(() => host.options.set(once('/assets/anims/b.json')));
    // The first two are destroyed and the last still runs: the component stops the old animation
    // before it starts the next.
    expect(player.plays.map((p) => [p.options, p.destroyed])).toEqual([
      [once('/assets/anims/a.json'), true],
      [{ path: '/assets/anims/a.json', loop: true }, true],
      [once('/assets/anims/b.json'), false],
    ]);
  });

  it.each<[string, AnimationOptions | null]>([
    ['no options', null],
    ['an empty path', once('')],
  ])('stops the animation for %s', async (_, options) => {
    const { host, set } = await createHost();
    await set(() => host.options.set(once('/assets/anims/a.json')));
    await set(() => host.options.set(options));
    // Still one play, so the new options started nothing, while the empty running list shows that
    // the old animation was destroyed.
    expect(player.plays).toHaveLength(1);
    expect(player.running).toEqual([]);
  });

  it('reports the end with the path it played, and stops when removed', async () => {
    const { host, set } = await createHost();
    await set(() => host.options.set(once('/assets/anims/a.json')));
    // Calls the component's callback directly, so the output has fired when this returns and no
    // rendering is needed.
    player.finish();
    expect(host.completed).toEqual(['/assets/anims/a.json']);

    await set(() => host.shown.set(false));
    expect(player.running).toEqual([]);
  });

  it('logs a failure and reports it with the path', async () => {
    const { host, set } = await createHost();
    await set(() => host.options.set(once('/assets/anims/a.json')));
    player.fail(new Error('chunk failed'));
    expect(host.failed).toEqual(['/assets/anims/a.json']);
    expect(host.completed).toEqual([]);
    // Only part of the second argument is compared, since describeError decides the rest of its
    // text.
    expect(debugLog).toHaveBeenCalledWith(
      'Failed to play animation /assets/anims/a.json',
      expect.stringContaining('chunk failed'),
    );
  });
});
