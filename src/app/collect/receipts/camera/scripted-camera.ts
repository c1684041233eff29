import type { PhotoRequest } from './camera-source';
import type { CameraPort } from './camera.port';

/** One answer of the double: a picture (base64 JPEG text), the member backing out, or a failure. */
export type ScriptedPhoto = { base64: string } | { cancelled: true } | { error: string };

export interface CameraScript {
  photos?: ScriptedPhoto[];
}

export const CANCELLED_MESSAGE = 'User cancelled photos app';

/**
 * A camera for tests and end-to-end flows, offered as on a phone. Each capture
 * takes the next queued answer; with none queued it waits for one.
 */
export class ScriptedCamera implements CameraPort {
  readonly offered = true;
  /** Every capture's request, in order. */
  readonly requests: PhotoRequest[] = [];
  private readonly queue: ScriptedPhoto[];
  private waiting?: (photo: ScriptedPhoto) => void;

  constructor(script: CameraScript = {}) {
    this.queue = [...(script.photos ?? [])];
  }

  queuePhoto(base64: string): void {
    this.push({ base64 });
  }

  queueCancel(): void {
    this.push({ cancelled: true });
  }

  async getPhoto(request: PhotoRequest): Promise<string> {
    this.requests.push({ ...request });
    const next =
      this.queue.shift() ?? (await new Promise<ScriptedPhoto>((r) => (this.waiting = r)));
    if ('error' in next) throw new Error(next.error);
    if ('cancelled' in next) throw new Error(CANCELLED_MESSAGE);
    return next.base64;
  }

  private push(photo: ScriptedPhoto): void {
    const waiting = this.waiting;
    this.waiting = undefined;
    if (waiting) waiting(photo);
    else this.queue.push(photo);
  }
}
