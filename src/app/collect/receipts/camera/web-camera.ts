import type { PhotoRequest } from './camera-source';
import type { CameraPort } from './camera.port';

/** A browser takes its photo through the page's file chooser. */
export class WebCamera implements CameraPort {
  readonly offered = false;

  getPhoto(_request: PhotoRequest): Promise<string> {
    return Promise.reject(new Error('The camera is not available in a browser'));
  }
}
