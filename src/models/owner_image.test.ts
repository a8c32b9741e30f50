/*
 * Checks where a gallery picture finds its two addresses, which inputs it refuses, and the shape
 * in which a picked file is sent.
 */
import { JsonReadError } from './json';
import { OwnerImage } from './owner_image';

describe('OwnerImage.fromJson', () => {
  // The columns are the input, then the expected large and medium address. Each size is looked up
  // on its own, so one picture can take '/l' from itself and '/im' from "image".
  it.each<[string, unknown, string | null, string | null]>([
    ['its own sizes', { large: { url: '/l' }, medium: { url: '/m' } }, '/l', '/m'],
    ['the sizes of "image"', { image: { large: { url: '/il' }, medium: { url: '/im' } } }, '/il', '/im'],
    ['its own size before that of "image"', { large: { url: '/l' }, image: { large: { url: '/il' }, medium: { url: '/im' } } }, '/l', '/im'],
    ['an "image" without sizes', { image: {} }, null, null],
  ])('reads %s', (_case, json, url, medium) => {
    expect(OwnerImage.fromJson({ id: 7, ...(json as object) })).toMatchObject({ id: 7, url, medium, file: null });
  });

  // In the second row the large size reads well, but the medium one has nowhere left to look, so
  // the whole picture fails.
  it.each<[string, unknown]>([
    ['neither sizes nor "image"', { id: 7 }],
    ['a large size but neither a medium one nor "image"', { large: { url: '/l' } }],
    ['an "image" that is text', { image: '/l' }],
    ['an address that is a number', { large: { url: 5 }, medium: { url: '/m' } }],
  ])('fails with %s', (_case, json) => {
    expect(() => OwnerImage.fromJson(json)).toThrow(JsonReadError);
  });

  it('is sent in the gallery as {"image": its file part}', async () => {
    await expect(new OwnerImage({ file: { uri: 'file:///p/x.jpg', mimeType: 'image/jpeg' } }).toGalleryJson()).resolves.toEqual({
      image: { uri: 'file:///p/x.jpg', name: 'x.jpg', type: 'image/jpeg' },
    });
  });
});
