/**
 * The address a picture is shown at in small. Apart from the picture editing helpers (`images`),
 * which only the composer and the editors load.
 */
import type { ImageData } from '../../types/post';

/** The image fields of a picture (`ImageData`) or of a member's photo. */
type ImageFields = {
  [K in 'url_image' | 'path_suffix_S3_thumbnail_image' | 'base64_image']?: ImageData[K] | null;
};

/** The address to show in small: the thumbnail, else the not-yet-uploaded data, else the picture. */
export function getMinorImage(image?: ImageFields | null): string | undefined {
  if (!image) return undefined;
  const suffix = image.path_suffix_S3_thumbnail_image;
  if (suffix && image.url_image) return image.url_image.replace(/\.([\w-]+)$/, `${suffix}.$1`);
  return image.base64_image || image.url_image || undefined;
}
