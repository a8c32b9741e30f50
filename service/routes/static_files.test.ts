import { readFileSync } from 'node:fs';
import path from 'node:path';

import { serveStandIn } from '../../test/standin';
import { FALLBACK_PICTURE, pictureFile, STATIC_ROOT } from './static_files';

// Re-seeded before each test.
const standIn = serveStandIn();

/** Every picture address of the seeded hostels: logo, advert banner and gallery, in both sizes. */
function hostelPictureAddresses(): string[] {
  // Logo and banner may be missing and are then skipped; each picture present adds two addresses.
  return standIn.current.state.accounts.owners.flatMap((owner) =>
    [owner.image, owner.hostel_selection_ads_banner, ...owner.images.map((picture) => picture.image)]
      .flatMap((picture) => (picture ? [picture.large.url, picture.medium.url] : [])),
  );
}

describe('the static pictures', () => {
  test('every picture of the seeded hostels is served, without app headers, from a file of its own', async () => {
    const addresses = hostelPictureAddresses();
    // Without this, an empty list would let the loop pass with nothing checked.
    expect(addresses.length).toBeGreaterThan(20);
    for (const address of addresses) {
      // pictureFile expects the path below the static folder, so the prefix is cut off first.
      expect(pictureFile(address.replace(/^\/static\//, ''))).not.toBe(path.join(STATIC_ROOT, FALLBACK_PICTURE));
      const answer = await fetch(`${standIn.current.url}${address}`);
      // The address is part of the comparison so that a failure shows which picture it was.
      expect([address, answer.status, answer.headers.get('content-type')]).toEqual([address, 200, 'image/jpeg']);
    }
  });

  test('both sizes of a picture are the same file', async () => {
    // Both "1-large.jpg" and "1-medium.jpg" lose their size ending and lead to "hostels/1.jpg".
    const [large, medium] = await Promise.all(
      ['large', 'medium'].map(async (size) => Buffer.from(await (await fetch(`${standIn.current.url}/static/hostels/1-${size}.jpg`)).arrayBuffer())),
    );
    expect(large.equals(medium)).toBe(true);
    expect(large.equals(readFileSync(path.join(STATIC_ROOT, 'hostels/1.jpg')))).toBe(true);
  });

  test('a picture address without a file gets the fallback picture', async () => {
    const answer = await fetch(`${standIn.current.url}/static/experiences/12-medium.jpg`);
    expect(answer.status).toBe(200);
    expect(Buffer.from(await answer.arrayBuffer()).equals(readFileSync(path.join(STATIC_ROOT, FALLBACK_PICTURE)))).toBe(true);
  });

  // The slashes are written as %2F because fetch would resolve a plain "../" before sending. These
  // must give a 404 and not the fallback, since none of them has the form of a picture address.
  test.each([
    ['a parent folder', '/static/..%2F..%2Fpackage.json'],
    ['an encoded parent folder of a picture', '/static/hostels/..%2F..%2F..%2Fassets%2Fimages%2Flogo.png'],
    ['the drawing script', '/static/make_pictures.mjs'],
    ['a hidden file', '/static/.env.jpg'],
  ])('%s is not served', async (_case, address) => {
    const answer = await fetch(`${standIn.current.url}${address}`);
    expect(answer.status).toBe(404);
  });
});
