/** The picture sources the source choice returns, numbered as the camera plugin numbers them. */
export enum CameraSourceType {
  PHOTOLIBRARY = 0,
  CAMERA = 1,
  SAVEDPHOTOALBUM = 2,
}

/** One capture: always a JPEG returned as base64 text. */
export interface PhotoRequest {
  readonly quality: number;
  readonly source: CameraSourceType;
  readonly correctOrientation: boolean;
}

export const RECEIPT_PHOTO_QUALITY = 40;

export const receiptPhotoRequest = (source: CameraSourceType): PhotoRequest => ({
  quality: RECEIPT_PHOTO_QUALITY,
  source,
  correctOrientation: true,
});
