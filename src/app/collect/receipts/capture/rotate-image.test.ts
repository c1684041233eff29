/*
 * Tests when a receipt photo is turned and how the turn is drawn. No real drawing happens: the
 * canvas methods are mocked, and the recorded calls and canvas size are compared instead.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { needsTurn, turnClockwise } from './rotate-image';

describe('turning a receipt photo', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [400, 200, false, true],
    [200, 400, false, false],
    [300, 300, false, false],
    [200, 400, true, true],
  ])('%d by %d, forced %s: turned %s', (width, height, force, turned) => {
    expect(needsTurn(width, height, force)).toBe(turned);
  });

  it('draws the picture a quarter turn clockwise on a height-by-width canvas, as PNG', () => {
    const calls: unknown[][] = [];
    const context = {
      rotate: (angle: number) => calls.push(['rotate', angle]),
      drawImage: (_: unknown, x: number, y: number) => calls.push(['drawImage', x, y]),
    };
    const canvases: HTMLCanvasElement[] = [];
    // A regular function rather than an arrow, since the canvas it is called on arrives as this
    // and is needed for the size check.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (
      this: HTMLCanvasElement,
    ) {
      canvases.push(this);
      return context as unknown as CanvasRenderingContext2D;
    } as unknown as HTMLCanvasElement['getContext']);
    vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockReturnValue(
      'data:image/png;base64,TURNED',
    );
    const image = { naturalWidth: 400, naturalHeight: 200 } as HTMLImageElement;

    expect(turnClockwise(image)).toBe('data:image/png;base64,TURNED');
    expect(canvases.map((c) => [c.width, c.height])).toEqual([[200, 400]]);
    // The turn maps a point (x, y) to (-y, x). Drawn at y = -200, the 200 high picture covers -200
    // to 0 and so lands on 0 to 200 across the canvas.
    expect(calls).toEqual([
      ['rotate', Math.PI / 2],
      ['drawImage', 0, -200],
    ]);
  });
});
