/*
 * Checks that loose picture JSON is read without errors, an unreadable part becoming null, and
 * that each record is written back in its own shape: a JSON map, or an upload part when a picked
 * file is held.
 */
import { File, Image, ImageAnnexed } from './image_annexed';

describe('ImageAnnexed', () => {
  it.each<[string, unknown, Partial<ImageAnnexed>]>([
    [
      'both sizes',
      { id: 3, large: { url: '/l.jpg' }, medium: { url: '/m.jpg' } },
      { id: 3, url: '/l.jpg', medium: '/m.jpg' },
    ],
    ['only "medium"', { medium: { url: '/m.jpg' } }, { id: null, url: null, medium: '/m.jpg' }],
    ['sizes that are not maps', { id: 'x', large: '/l.jpg', medium: null }, { id: null, url: null, medium: null }],
    ['no map at all', 'picture', { id: null, url: null, medium: null }],
  ])('reads %s', (_case, json, expected) => {
    // Reading never sets `file`, so a picture from the service can't be mistaken for one waiting
    // to be uploaded.
    expect(ImageAnnexed.fromJson(json)).toMatchObject({ ...expected, file: null });
  });

  it('gives the picked file as an upload part named after the last path segment', async () => {
    const picked = new ImageAnnexed({ file: { uri: 'file:///data/cache/ImagePicker/ab-12.jpeg', mimeType: 'image/jpeg' } });
    await expect(picked.toJson()).resolves.toEqual({
      uri: 'file:///data/cache/ImagePicker/ab-12.jpeg',
      name: 'ab-12.jpeg',
      type: 'image/jpeg',
    });
    // Without a "/", `lastIndexOf` gives -1 and the slice starts at 0, so the whole path is the
    // name.
    await expect(new ImageAnnexed({ file: { uri: 'photo.png' } }).toJson()).resolves.toEqual({
      uri: 'photo.png',
      name: 'photo.png',
      type: 'application/octet-stream',
    });
  });

  it('refuses to make an upload part without a picked file', async () => {
    // `toJson` is async, so its error arrives as a rejected promise, not as a synchronous throw.
    await expect(new ImageAnnexed({ id: 1, url: '/l.jpg' }).toJson()).rejects.toThrow('holds no picked file');
  });
});

describe('Image and File', () => {
  it('write "file" only when there is one', () => {
    expect(Image.fromJson({ id: 4, name: 'Beach', file: { url: '/beach.png' } }).toJson()).toStrictEqual({
      id: 4,
      name: 'Beach',
      file: { url: '/beach.png' },
    });
    // `toStrictEqual` also fails on a key holding undefined, so "file" must be truly absent.
    expect(Image.fromJson({}).toJson()).toStrictEqual({ id: null, name: null });
  });

  it('give a file without "url" the empty address', () => {
    expect(File.fromJson({}).url).toBe('');
    expect(Image.fromJson({ file: {} }).file?.toJson()).toStrictEqual({ url: '' });
  });
});
