import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Page } from '@playwright/test';
import { toQR } from 'toqr';

import { ACCOUNTS, expect, expectAtRest, resetService, serviceRequests, signIn, START_TIMEOUT, stepShots, test, webUrl } from './helpers';
import { checkEveryShot } from './axe';

const INVITATION_HOST = 'invite.hostel.test';

test.beforeEach(async () => {
  await resetService();
});
test.beforeEach(({ page }) => checkEveryShot(page));

/** The welcome dialog has finished coming in. */
async function welcomeSettled(page: Page): Promise<void> {
  const ok = page.getByRole('button', { name: 'Ok', exact: true });
  await expect(ok).toBeVisible();
  await expectAtRest(ok);
}

/** How many camera frames the page's code reader has taken (it draws each frame into a bitmap to read it). */
const framesRead = (page: Page) => page.evaluate(() => (window as unknown as { framesRead: number }).framesRead);

/** Counts the video frames the page turns into bitmaps, from its first script on. */
async function countFramesRead(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const counted = window as unknown as { framesRead: number };
    counted.framesRead = 0;
    const take = window.createImageBitmap.bind(window) as (...args: unknown[]) => Promise<ImageBitmap>;
    window.createImageBitmap = ((...args: unknown[]) => {
      if (args[0] instanceof HTMLVideoElement) counted.framesRead += 1;
      return take(...args);
    }) as typeof window.createImageBitmap;
  });
}

/** The query of each hostel-list request the app sent. */
const hostelListQueries = async () =>
  ((await serviceRequests()) as unknown as { method: string; path: string; query: Record<string, string> }[])
    .filter((request) => request.method === 'GET' && request.path === '/api/v1/owners')
    .map((request) => request.query);

test('a guest picks a country, pages through its hostels, opens one, enters it and is welcomed', async ({ page }, info) => {
  const shot = stepShots(page, info);
  await signIn(page, ACCOUNTS.bruno, { shot });
  // The hub sends a guest without a hostel to the hostel selection.
  await expect(page.getByTestId('hostel-country-selection')).toBeVisible({ timeout: START_TIMEOUT });
  const countries = page.getByTestId('hostel-country-selection');
  await expect(countries.getByRole('button', { name: 'Portugal' })).toBeVisible();
  await expect(countries.getByTestId('hostel-advert').first()).toBeVisible();
  await shot('countries and adverts');

  await countries.getByRole('button', { name: 'Portugal' }).click();
  const list = page.getByTestId('hostel-selection-screen');
  // The service answers two hostels a page: the second page follows the first.
  const cards = list.getByTestId('hostel-card');
  for (const name of ['Alfama Patio Hostel', 'Lisbon Central Hostel', 'Porto Riverside Hostel']) {
    await expect(cards.filter({ hasText: name })).toBeVisible();
  }
  await expect(cards).toHaveCount(3);
  expect(await hostelListQueries()).toEqual([
    { q: '', country_id: '171', city_id: '', page: '1' },
    { q: '', country_id: '171', city_id: '', page: '2' },
  ]);
  await shot('hostels of Portugal, two pages');

  await list.getByRole('button', { name: 'Filter' }).click();
  await expect(page.getByTestId('hostel-filter')).toBeVisible();
  await shot('filter');
  await page.getByTestId('hostel-filter').getByRole('button', { name: 'Close' }).click();

  await cards.filter({ hasText: 'Lisbon Central Hostel' }).click();
  const details = page.getByTestId('hostel-details');
  await expect(details.getByText('Lisbon Central Hostel').first()).toBeVisible();
  await shot('hostel page');
  await details.getByRole('button', { name: 'More Details' }).click();
  await expect(details.getByText('Rua Augusta')).toBeInViewport();
  // The page is short: the list stops early, and the cover's panel still fades out fully, its buttons gone.
  await expect(details.getByRole('button', { name: 'ENTER HOSTEL' })).toHaveCount(1);
  await shot('hostel details');

  await details.getByTestId('hostel-details-list').getByRole('button', { name: 'ENTER HOSTEL' }).click();
  await expect(page.getByText('Welcome to Lisbon Central Hostel')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('main-tab-screen')).toBeAttached();
  await welcomeSettled(page);
  await shot('welcome');

  const confirm = (await serviceRequests()).filter((request) => request.path === '/api/v1/guests/confirm_hostel');
  expect(confirm).toHaveLength(1);
});

test('a guest joins a hostel by typing its code', async ({ page }, info) => {
  const shot = stepShots(page, info);
  await signIn(page, ACCOUNTS.bruno, { shot });
  // The hub sends a guest without a hostel to the hostel selection.
  await expect(page.getByTestId('hostel-country-selection')).toBeVisible({ timeout: START_TIMEOUT });
  await page.getByTestId('hostel-country-selection').getByRole('button', { name: 'Read Hostel QR Code' }).click();
  const validation = page.getByTestId('hostel-validation');
  await expect(validation.getByText('Hostel Validation')).toBeVisible();
  // This browser has no camera.
  await expect(validation.getByText('not have available camera')).toBeVisible();
  await shot('validation screen');

  await validation.getByLabel("Hostel's code").fill('PORT02');
  await shot('code typed');
  await validation.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByText('Welcome to Porto Riverside Hostel')).toBeVisible({ timeout: 10_000 });
  await welcomeSettled(page);
  await shot('welcome');
});

/**
 * A camera video (YUV4MPEG2, 4:2:0, 10 frames a second) that Chromium's fake
 * camera plays in a loop: 3 s of a blank wall, so the preview can be seen
 * first, then 2 s of a QR code holding `text`.
 */
function qrVideo(text: string): string {
  const modules = toQR(text);
  const count = Math.sqrt(modules.length);
  const [width, height] = [480, 360];
  const scale = Math.floor(330 / (count + 8));
  const side = (count + 8) * scale;
  const left = Math.floor((width - side) / 2);
  const top = Math.floor((height - side) / 2);
  const luma = Buffer.alloc(width * height, 200);
  for (let row = 0; row < side; row++) {
    for (let column = 0; column < side; column++) {
      const [r, c] = [Math.floor(row / scale) - 4, Math.floor(column / scale) - 4];
      const dark = r >= 0 && c >= 0 && r < count && c < count && modules[r * count + c] === 1;
      luma[(top + row) * width + left + column] = dark ? 16 : 235;
    }
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2), 128);
  const wall = Buffer.alloc(width * height, 200);
  const frame = (picture: Buffer) => [Buffer.from('FRAME\n'), picture, chroma, chroma];
  const frames = [...Array.from({ length: 30 }, () => frame(wall)), ...Array.from({ length: 20 }, () => frame(luma))].flat();
  const file = path.join(mkdtempSync(path.join(tmpdir(), 'hostel-qr-')), 'qr.y4m');
  writeFileSync(file, Buffer.concat([Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`), ...frames]));
  return file;
}

const invitation = `https://${INVITATION_HOST}/hostel/?link=${encodeURIComponent(`https://${INVITATION_HOST}/hostel?code=MADR03`)}`;

test('a guest joins a hostel by scanning the invitation link in its QR code', async ({ playwright }, info) => {
  // A browser of its own, whose fake camera films the hostel's QR code.
  const browser = await playwright.chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${qrVideo(invitation)}`,
    ],
  });
  try {
    const context = await browser.newContext({
      baseURL: webUrl,
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 1,
      permissions: ['camera'],
    });
    const page = await context.newPage();
    checkEveryShot(page);
    // This Chromium has no BarcodeDetector: the camera's code reader is WebAssembly, served here from the package.
    await page.route('**/zxing_reader.wasm', (route) =>
      route.fulfill({ path: require.resolve('zxing-wasm/reader/zxing_reader.wasm'), contentType: 'application/wasm' }),
    );
    await countFramesRead(page);
    const shot = stepShots(page, info);
    await signIn(page, ACCOUNTS.bruno, { shot });
    // The hub sends a guest without a hostel to the hostel selection.
    await expect(page.getByTestId('hostel-country-selection')).toBeVisible({ timeout: START_TIMEOUT });
    await page.getByTestId('hostel-country-selection').getByRole('button', { name: 'Read Hostel QR Code' }).click();
    const validation = page.getByTestId('hostel-validation');
    await expect(validation.locator('video')).toBeVisible();
    // While the code field has the focus the camera reads nothing, though the code comes into view.
    await validation.getByLabel("Hostel's code").click();
    // The reader reads one frame after the other: three more taken means it has looked at the code twice since.
    const before = await framesRead(page);
    await expect.poll(() => framesRead(page), { timeout: 20_000 }).toBeGreaterThanOrEqual(before + 3);
    await shot('QR code in view, the field focused');
    expect((await serviceRequests()).filter((request) => request.path === '/api/v1/guests/confirm_hostel')).toHaveLength(0);

    await validation.getByText('If this is the case for you', { exact: false }).click();
    await expect(page.getByText('Welcome to Madrid Sol Hostel')).toBeVisible({ timeout: 20_000 });
    await welcomeSettled(page);
    await shot('welcome');
    const confirm = (await serviceRequests()).filter((request) => request.path === '/api/v1/guests/confirm_hostel');
    expect(confirm).toHaveLength(1);
  } finally {
    await browser.close();
  }
});
