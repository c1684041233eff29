/** Size postfixes the platform serves beside each uploaded picture. */
export enum ImageSize {
  Medium = '_medium',
  Thumbnail = '_thumbnail',
}

/**
 * "https://x/b.jpg" with "_thumbnail" gives "https://x/b_thumbnail.jpg". Only the platform's
 * pictures have sized variants: a bundled picture ("assets/...", a data URL) is used as it is,
 * and so is a source without a size or without an extension in its last path segment.
 */
export function sizedImageUrl(source: string, size?: ImageSize | string): string {
  if (!source || !size || !/^https?:\/\//i.test(source)) return source;
  const end = source.search(/[?#]/);
  const path = end < 0 ? source : source.slice(0, end);
  const dot = path.lastIndexOf('.');
  if (dot < 0 || dot < path.lastIndexOf('/')) return source;
  return `${source.slice(0, dot)}${size}${source.slice(dot)}`;
}
