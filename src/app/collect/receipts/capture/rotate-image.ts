export const IMAGE_LOAD_ERROR = 'Error loading image';

/** Decodes a data URL; rejects with "Error loading image" when it is no picture. */
export function loadImage(dataUrl: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(IMAGE_LOAD_ERROR);
    image.src = dataUrl;
  });
}

/** Whether the picture is turned: always when forced, else only a landscape one. */
export const needsTurn = (width: number, height: number, force: boolean): boolean =>
  force || width > height;

/** The picture a quarter turn clockwise, as a PNG data URL. */
export function turnClockwise(image: HTMLImageElement): string {
  const canvas = document.createElement('canvas');
  canvas.width = image.naturalHeight;
  canvas.height = image.naturalWidth;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No drawing canvas');
  context.rotate(Math.PI / 2);
  context.drawImage(image, 0, -image.naturalHeight);
  return canvas.toDataURL();
}
