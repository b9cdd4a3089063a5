/*
 * Pins which address `getMinorImage` picks: a suffix goes in front of the final extension and
 * outranks inline data, which outranks the plain address. An address that ends in no extension,
 * such as one with a query, comes back unchanged.
 */
import { getMinorImage } from './thumbnail';

it.each([
  [
    { url_image: 'https://img.example/a/photo.jpg', path_suffix_S3_thumbnail_image: '_thumb' },
    'https://img.example/a/photo_thumb.jpg',
  ],
  [
    { url_image: 'https://img.example/a.b/photo', path_suffix_S3_thumbnail_image: '_thumb' },
    'https://img.example/a.b/photo',
  ],
  [
    { url_image: 'https://img.example/photo.jpg?v=2', path_suffix_S3_thumbnail_image: '_thumb' },
    'https://img.example/photo.jpg?v=2',
  ],
  [
    { url_image: 'https://img.example/photo.jpg', base64_image: 'data:image/jpeg;base64,AAA' },
    'data:image/jpeg;base64,AAA',
  ],
  [{ url_image: 'https://img.example/photo.jpg', base64_image: null }, 'https://img.example/photo.jpg'],
  [null, undefined],
])('getMinorImage(%o) is %s', (image, expected) => {
  expect(getMinorImage(image)).toBe(expected);
});
