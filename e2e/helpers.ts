import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { test as base, expect, type Locator, type Page, type TestInfo } from '@playwright/test';

import { servedFolder, serviceUrl } from './worker_ports';

export { serviceUrl, webUrl } from './worker_ports';

/** Re-seeds the stand-in service so each road starts from the fixtures. */
export async function resetService(): Promise<void> {
  const answer = await fetch(`${serviceUrl}/__test/reset`, { method: 'POST' });
  if (!answer.ok) throw new Error(`reset failed: ${answer.status}`);
}

interface LoggedRequest {
  method: string;
  path: string;
  rawQuery: string;
  headers: Record<string, string>;
  /** ms since the epoch */
  at: number;
}

/** The requests the app sent to the stand-in service since the last reset. */
export async function serviceRequests(): Promise<LoggedRequest[]> {
  return (await fetch(`${serviceUrl}/__test/requests`)).json();
}

/**
 * The reads sent again at once (within 300 ms) with no write in between:
 * stores or screens asking twice for what they need once. A read after a
 * write, or by the next screen the road opens, is no repeat.
 */
export function repeatedReads(log: LoggedRequest[], withinMs = 300): string[] {
  const repeats: string[] = [];
  const lastSent = new Map<string, number>();
  for (const { method, path: address, rawQuery, headers, at } of log) {
    if (method !== 'GET') {
      lastSent.clear();
      continue;
    }
    const read = `GET ${address}${rawQuery ? `?${rawQuery}` : ''}`;
    const key = `${read} ${headers.authorization ?? ''}`;
    const before = lastSent.get(key);
    if (before !== undefined && at - before <= withinMs) repeats.push(read);
    lastSent.set(key, at);
  }
  return repeats;
}

/** Playwright's test, which also checks after each passing road that no screen it opened asked for something twice. */
export const test = base.extend<{ eachReadOnce: void }>({
  eachReadOnce: [
    // Playwright reads a fixture's needs from its first parameter's pattern: this one needs none.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use, info) => {
      await use();
      if (info.status !== 'passed') return;
      expect(repeatedReads(await serviceRequests()), 'reads sent twice at once').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** A seeded account the roads sign in with (service/fixtures/accounts.ts), and the side of the sign-in form it is on. */
export interface Account {
  email: string;
  password: string;
  kind: 'Traveler' | 'Hostel';
}

export const ACCOUNTS = {
  /** A guest of Lisbon Central Hostel, with a cart. */
  ana: { email: 'ana@example.com', password: 'guest123', kind: 'Traveler' },
  /** A guest with no hostel. */
  bruno: { email: 'bruno@example.com', password: 'guest123', kind: 'Traveler' },
  /** A guest of Porto Riverside Hostel. */
  carla: { email: 'carla@example.com', password: 'guest123', kind: 'Traveler' },
  /** The owner of Lisbon Central Hostel, on a plan with every permission. */
  lisboa: { email: 'lisboa@hostels.example', password: 'owner123', kind: 'Hostel' },
} as const satisfies Record<string, Account>;

/** The start screen waits 1 s and checks the saved session before it moves on. */
export const START_TIMEOUT = 15_000;

/**
 * The first opening of a screen the web build fetches as a chunk (or builds
 * for the first time, a large form) can take this long on a loaded machine.
 */
export const FIRST_OPEN_TIMEOUT = 15_000;

/**
 * Waits until the element has come to rest: fully opaque (with everything it
 * lies in) and its box the same over a few animation frames. A running
 * animation on the web moves or fades its element at every frame; a fade ends
 * at full opacity exactly. Wait first for something that shows the movement
 * has begun where it may not have yet.
 */
export async function expectAtRest(element: Locator, { timeout }: { timeout?: number } = {}): Promise<void> {
  await expect
    .poll(
      () =>
        element.evaluate(async (node) => {
          const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
          const place = () => {
            const { x, y, width, height } = node.getBoundingClientRect();
            let opacity = 1;
            for (let inside: Element | null = node; inside; inside = inside.parentElement) opacity *= Number(getComputedStyle(inside).opacity);
            return { box: `${x} ${y} ${width} ${height}`, opacity };
          };
          const first = place();
          for (let step = 0; step < 3; step += 1) {
            await frame();
            if (place().box !== first.box) return false;
          }
          return first.opacity === 1;
        }),
      { message: 'the element comes to rest', timeout },
    )
    .toBe(true);
}

/** Waits for the hub's side menu to have slid in from the left (all of it in view, and still) and returns it. */
export async function menuSlidIn(page: Page): Promise<Locator> {
  const menu = page.getByTestId('side-menu');
  await expect(menu).toBeInViewport({ ratio: 1 });
  await expectAtRest(menu);
  return menu;
}

/** The local day `offset` days from today, as "yyyy-MM-dd" (the browser runs in this machine's zone). */
export function dayText(offset: number): string {
  const now = new Date();
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

export type Shot = (name: string) => Promise<void>;

/** Where a sign-in starts: "/" (by default), or the page as it is (an invitation link opened by the road). */
export interface SignInStart {
  fromHere?: boolean;
}

/**
 * From the start screen to the sign-in form: "Get Started", then the
 * introduction's "Log in / Sign up" (an address that is no screen of the
 * app's, or a later run, may open on the form itself).
 */
export async function openSignIn(page: Page, { fromHere = false }: SignInStart = {}): Promise<Locator> {
  if (!fromHere) await page.goto('/');
  const login = page.getByTestId('login-screen');
  const start = page.getByRole('button', { name: 'Get Started' });
  await expect(start.or(login)).toBeVisible({ timeout: START_TIMEOUT });
  if (await start.isVisible()) {
    await start.click();
    const introduction = page.getByTestId('introduction-screen').getByRole('button', { name: 'Log in / Sign up' });
    // The introduction shows on the first run only.
    await expect(introduction.or(login)).toBeVisible();
    if (await introduction.isVisible()) await introduction.click();
  }
  await expect(login).toBeVisible();
  return login;
}

/** Fills the open sign-in form for the account: its side ("Traveler" or "Hostel"), e-mail and password. */
export async function fillSignIn(page: Page, account: Account): Promise<Locator> {
  const login = page.getByTestId('login-screen');
  if (account.kind === 'Hostel') await login.getByRole('radio', { name: 'Hostel' }).click();
  await expect(login.getByRole('radio', { name: account.kind })).toBeChecked();
  await login.getByLabel('Your E-mail').fill(account.email);
  await login.getByLabel('Password').fill(account.password);
  return login;
}

/**
 * Signs the account in from the page's start and taps "Login"; `shot` saves
 * the filled form. Where the app lands is for the road to check.
 */
export async function signIn(page: Page, account: Account, { shot, fromHere }: { shot?: Shot } & SignInStart = {}): Promise<void> {
  await openSignIn(page, { fromHere });
  const login = await fillSignIn(page, account);
  await shot?.('sign-in filled');
  await login.getByRole('button', { name: 'Login' }).click();
}

/** Saves one numbered screenshot per step under e2e/artifacts/<test>/. */
export function stepShots(page: Page, info: TestInfo) {
  let step = 0;
  const folder = info.titlePath.slice(1).join(' - ').replace(/[^\w -]+/g, '_');
  return async (name: string) => {
    step += 1;
    await page.screenshot({ path: `e2e/artifacts/${folder}/${String(step).padStart(2, '0')}-${name}.png` });
  };
}

const BUILD_JS = path.join('_expo', 'static', 'js', 'web');
const HASHED_JS = /^(.+)-([0-9a-f]{32})\.js$/;

/**
 * Deploys a new build under this worker's web server, as a release would: the
 * same code under new file names (each content hash changed, and every
 * reference to it), the old files gone. A page opened before it still asks
 * for the old names.
 */
export function deployNewBuild(): void {
  const scripts = path.join(servedFolder, BUILD_JS);
  const renamed = new Map<string, string>();
  for (const file of readdirSync(scripts)) {
    const match = HASHED_JS.exec(file);
    if (match) renamed.set(match[2], createHash('md5').update(`next ${match[2]}`).digest('hex'));
  }
  const rehash = (text: string) => text.replace(/[0-9a-f]{32}/g, (hash) => renamed.get(hash) ?? hash);
  const old = readdirSync(scripts).filter((file) => HASHED_JS.test(file));
  for (const file of old) writeFileSync(path.join(scripts, rehash(file)), rehash(readFileSync(path.join(scripts, file), 'utf8')));
  const index = path.join(servedFolder, 'index.html');
  writeFileSync(index, rehash(readFileSync(index, 'utf8')));
  for (const file of old) rmSync(path.join(scripts, file));
}

/** Takes the build's chunk of that name away until the returned function puts it back. */
export function removeChunk(name: string): () => void {
  const scripts = path.join(servedFolder, BUILD_JS);
  const file = readdirSync(scripts).find((candidate) => HASHED_JS.exec(candidate)?.[1] === name);
  if (!file) throw new Error(`The build has no chunk ${name}.`);
  const text = readFileSync(path.join(scripts, file));
  rmSync(path.join(scripts, file));
  return () => writeFileSync(path.join(scripts, file), text);
}
