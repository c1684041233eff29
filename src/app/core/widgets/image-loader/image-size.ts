/** Size postfixes the platform serves beside each uploaded picture. */
export enum ImageSize {
  Medium = '_medium',
  Thumbnail = '_thumbnail',
}

/** "a/b.jpg" with "_thumbnail" gives "a/b_thumbnail.jpg"; without a size or a "." the source itself. */
export function sizedImageUrl(source: string, size?: ImageSize | string): string {
  const dot = source.lastIndexOf('.');
  if (!source || !size || dot < 0) return source;
  return `${source.slice(0, dot)}${size}${source.slice(dot)}`;
}
