import { vi } from 'vitest';

/** Photo contents the fake decoder knows, by a word in the data URL's payload. */
export const PHOTO = { landscape: 'LANDSCAPE', portrait: 'PORTRAIT', broken: 'BROKEN' } as const;

const SIZES: Record<string, [number, number]> = { LANDSCAPE: [400, 200], PORTRAIT: [200, 400] };

export const photoBase64 = (word: string) => btoa(word);

function sizeOf(src: string): [number, number] | undefined {
  const payload = src.split(',')[1] ?? '';
  if (payload.startsWith('TURNED'))
    return [Number(payload.split('x')[1]), Number(payload.split('x')[2])];
  let text = '';
  try {
    text = atob(payload);
  } catch {
    return undefined;
  }
  return SIZES[text];
}

/**
 * jsdom decodes no pictures and draws nothing: pictures here have the size
 * their payload names, and a turn gives "TURNEDxWxH" as PNG.
 */
export function installFakeImages(): void {
  class FakeImage {
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    naturalWidth = 0;
    naturalHeight = 0;
    set src(value: string) {
      const size = sizeOf(value);
      setTimeout(() => {
        if (!size) return this.onerror?.();
        [this.naturalWidth, this.naturalHeight] = size;
        this.onload?.();
      });
    }
  }
  vi.stubGlobal('Image', FakeImage);
  let size: [number, number] = [0, 0];
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (
    this: HTMLCanvasElement,
  ) {
    return {
      rotate: () => undefined,
      drawImage: () => (size = [this.width, this.height]),
    } as unknown as CanvasRenderingContext2D;
  } as unknown as HTMLCanvasElement['getContext']);
  vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockImplementation(
    () => `data:image/png;base64,TURNEDx${size[0]}x${size[1]}`,
  );
}
