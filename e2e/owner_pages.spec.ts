/*
 * Playwright follows an owner through one long signed-in session, where later steps lean on what
 * earlier ones saved: the fax number typed into the form is what completes the profile for the
 * report switch at the end. Results are read from the page and, for the save and the switch, from
 * the requests the service has recorded. The downloaded QR picture goes through the browser for
 * its pixels and then through jsQR in Node. The exact counts of guests, pictures and requests
 * assume a service that was reset just before.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';
import jsQR from 'jsqr';

import { ACCOUNTS, expect, resetService, serviceRequests, signIn, START_TIMEOUT, stepShots, test } from './helpers';
import { checkEveryShot } from './axe';

// The start screen waits 1 s and checks the token before the hub opens.
const SIGN_IN_TIMEOUT = 15_000;
const LOGO = path.join(__dirname, '..', 'assets', 'images', 'logo.png');

// Hooks run in the order they are declared, so the service is reset before checkEveryShot gets the
// page and before the test signs in.
test.beforeEach(async () => {
  await resetService();
});
test.beforeEach(({ page }) => checkEveryShot(page));

/**
 * A locator is looked up anew at each use, so this can be called before the hub is on screen.
 */
const hub = (page: Page) => page.getByTestId('main-tab-screen');

/** Opens a side-menu entry; the menu stays open beneath "All Users", so it may be open already. */
async function openMenuEntry(page: Page, name: string): Promise<void> {
  const menu = page.getByTestId('side-menu');
  // isVisible answers at once without waiting, so this is a snapshot: with the menu still up, the
  // click on the hub's button is skipped.
  if (!(await menu.isVisible())) await hub(page).getByRole('button', { name: 'Open menu' }).click();
  await menu.getByRole('button', { name, exact: true }).click();
}

/** The text a PNG's QR code holds; the browser reads the picture's pixels. */
async function decodeQr(page: Page, file: string): Promise<string | null> {
  // The callback below runs in the browser and sees no Node variables, so the file has to travel
  // as an argument that can be serialised, here a base64 string.
  const base64 = readFileSync(file).toString('base64');
  const pixels = await page.evaluate(async (data) => {
    const picture = new Image();
    picture.src = `data:image/png;base64,${data}`;
    // Without this wait the natural width and height could still be 0 and the canvas would stay
    // empty.
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = picture.naturalWidth;
    canvas.height = picture.naturalHeight;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d context');
    context.drawImage(picture, 0, 0);
    const image = context.getImageData(0, 0, canvas.width, canvas.height);
    // A plain array survives the trip back to Node. It holds four numbers per pixel, so a 200 by
    // 200 picture gives 160,000 of them.
    return { width: image.width, height: image.height, data: Array.from(image.data) };
  }, base64);
  // jsQR returns null when it finds no code, and that null is passed on to the caller.
  return jsQR(new Uint8ClampedArray(pixels.data), pixels.width, pixels.height)?.data ?? null;
}

/** The hostel code an invitation link carries in its inner link. */
function codeOfInvitation(link: string): string | null {
  // get() also undoes the percent-encoding, so the inner link can be parsed as a URL again; one
  // ending in "?code=LISB01" gives "LISB01". A missing parameter gives null, but text that is no
  // absolute URL throws.
  const inner = new URL(link).searchParams.get('link');
  return inner === null ? null : new URL(inner).searchParams.get('code');
}

// Replaces the 60 s of the config for this file, as one test walks through all the pages.
test.setTimeout(120_000);

test('an owner edits the hostel profile, shares its QR code, messages the guests, searches them and flips the report setting', async ({
  page,
}, info) => {
  const shot = stepShots(page, info);
  await signIn(page, ACCOUNTS.lisboa);
  await expect(hub(page)).toBeVisible({ timeout: START_TIMEOUT });
  await shot('owner hub');

  // The profile form, from the menu's header.
  await hub(page).getByRole('button', { name: 'Open menu' }).click();
  await page.getByTestId('side-menu').getByRole('button', { name: 'Edit Profile' }).click();
  const form = page.getByTestId('owner-form');
  await expect(form.getByPlaceholder('Hostel Name *')).toHaveValue('Lisbon Central Hostel', { timeout: SIGN_IN_TIMEOUT });
  await shot('profile form');

  // Reports are on and the fax is missing: leaving asks for the required fields and stays.
  await form.getByPlaceholder('Hostel Name *').fill('Lisbon Central Hostel & Rooftop');
  await form.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('Please fill in the required fields!')).toBeVisible();
  await expect(page.getByText('Fax Number is required!')).toBeVisible();
  await expect(form).toBeVisible();
  await shot('required fields');

  await form.getByPlaceholder('Fax Number').fill('+351 210 000 001');
  await form.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Warning' })).toBeVisible();
  await expect(page.getByText('What do you want to do?')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Save and exit' })).toBeVisible();
  await shot('leave check');
  await page.getByRole('button', { name: 'Continue editing' }).click();
  // The question must be gone before going back, or the next check could pass on the old dialog.
  await expect(page.getByText('What do you want to do?')).toHaveCount(0);

  // The browser's back runs the same check and keeps the page.
  await page.goBack();
  await expect(page.getByText('What do you want to do?')).toBeVisible();
  await expect(form).toBeVisible();
  await shot('browser back asks too');
  await page.getByRole('button', { name: 'Continue editing' }).click();
  await expect(page.getByText('What do you want to do?')).toHaveCount(0);
  await expect(form.getByPlaceholder('Hostel Name *')).toHaveValue('Lisbon Central Hostel & Rooftop');

  // A fourth gallery picture through the file chooser.
  const chooser = page.waitForEvent('filechooser');
  // The wait for the chooser is set up before this click and awaited after it; awaiting it first
  // would hang, since nothing would open the chooser.
  await form.getByRole('button', { name: 'Add Pictures of the Hostel' }).click();
  await (await chooser).setFiles(LOGO);
  await expect(form.getByTestId('strip-picture')).toHaveCount(4);
  await shot('picture chosen');

  // Names match by substring unless exact, so "Save" would also fit "Save and exit".
  await form.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByText('Profile saved!')).toBeVisible({ timeout: SIGN_IN_TIMEOUT });
  await expect(form).toHaveCount(0);
  await shot('profile saved');
  // One PATCH for the whole visit: neither trip through the leave check may have saved anything.
  const saves = (await serviceRequests()).filter((request) => request.method === 'PATCH' && request.path === '/api/v1/owners/1');
  expect(saves).toHaveLength(1);

  // The QR code, downloaded as "qrcode.png", holds the hostel's invitation.
  await hub(page).getByRole('button', { name: 'QR code' }).click();
  const qr = page.getByTestId('qr-code-screen');
  await expect(qr.getByText('LISB01')).toBeVisible();
  await shot('qr code');
  const download = page.waitForEvent('download');
  await qr.getByRole('button', { name: 'Share' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('qrcode.png');
  // The output folder belongs to this test, so parallel workers don't overwrite each other's
  // picture.
  const saved = path.join(info.outputDir, 'qrcode.png');
  await file.saveAs(saved);
  const link = await decodeQr(page, saved);
  expect(link).not.toBeNull();
  // The check above has already failed on null, so the empty string just satisfies the type.
  expect(codeOfInvitation(link ?? '')).toBe('LISB01');
  await qr.getByRole('button', { name: 'Back' }).click();

  // A message to the connected guests lands on top of the list.
  await hub(page).getByRole('tab', { name: 'Messages' }).click();
  const messages = page.getByTestId('owner-messages');
  await expect(messages.getByText('Rooftop dinner tonight from 20:00.')).toBeVisible();
  await messages.getByRole('button', { name: 'Write a message' }).click();
  await expect(page.getByRole('heading', { name: 'Notifications' })).toBeVisible();
  const field = page.getByPlaceholder('Please, add here all your push message');
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByText('Required')).toBeVisible();
  await field.fill('Pancakes at 9 on the terrace!');
  await shot('message written');
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(field).toHaveCount(0, { timeout: SIGN_IN_TIMEOUT });
  await expect(messages.getByText('Pancakes at 9 on the terrace!')).toBeVisible();
  await shot('message sent');

  // The connected guests, searched.
  await openMenuEntry(page, 'All Users');
  const guests = page.getByTestId('connected-guests');
  // Two cards before the search make the single card after it proof that the list has narrowed.
  await expect(guests.getByTestId('guest-card')).toHaveCount(2);
  await guests.getByPlaceholder('Search...').fill('eva');
  await guests.getByPlaceholder('Search...').press('Enter');
  await expect(guests.getByTestId('guest-card')).toHaveCount(1);
  await expect(guests.getByText('Eva Müller')).toBeVisible();
  await shot('guests searched');
  await guests.getByRole('button', { name: 'Close' }).click();
  await expect(guests).toHaveCount(0);

  // The report setting: the saved profile is complete, so the switch flips it on the service.
  await openMenuEntry(page, 'Settings');
  const settings = page.getByTestId('owner-settings');
  const reports = settings.getByRole('switch');
  await expect(reports).toBeChecked();
  await shot('settings');
  await reports.click();
  await expect(reports).not.toBeChecked();
  const flips = (await serviceRequests()).filter((request) => request.path === '/api/v1/owners/settings/send_check_in_reports');
  expect(flips).toHaveLength(1);
  await shot('report setting flipped');
});
