/*
 * Takes a picture through the native plugin and hands it back as base64 text, importing the plugin
 * only when a capture is requested.
 */
import { CameraSourceType, PhotoRequest } from './camera-source';
import type { CameraPort } from './camera.port';

/** The Capacitor camera plugin, loaded at the first capture. */
export class CapacitorCamera implements CameraPort {
  readonly offered = true;

  async getPhoto(request: PhotoRequest): Promise<string> {
    const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
    // Any source other than CAMERA opens the photo library, so both library values behave alike.
    const photo = await Camera.getPhoto({
      quality: request.quality,
      resultType: CameraResultType.Base64,
      source:
        request.source === CameraSourceType.CAMERA ? CameraSource.Camera : CameraSource.Photos,
      correctOrientation: request.correctOrientation,
      allowEditing: false,
    });
    if (!photo.base64String) throw new Error('The camera returned no picture');
    return photo.base64String;
  }
}
