// What a user's browser sees: the first paint and the first usable screen of
// each app, and what a walk over nine screens moves on the wire.
import { chromium } from 'playwright-core';

export const VIEWPORT = { width: 390, height: 844 };
const LAUNCH_ARGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];

export function launch(executablePath) {
  return chromium.launch({ executablePath, args: LAUNCH_ARGS });
}

// Stamps, in the page's own clock, the moment a button with the given name is in the DOM.
function watchForButton(name) {
  const seen = () => [...document.querySelectorAll('[role="button"]')].some((element) => element.textContent?.trim() === name);
  const stamp = () => {
    if (window.__benchStamped || !seen()) return;
    window.__benchStamped = true;
    // The frame that draws it.
    requestAnimationFrame(() => (window.__benchInteractive = performance.now()));
  };
  new MutationObserver(stamp).observe(document, { subtree: true, childList: true, characterData: true });
}

/** One cold load (a fresh context, so nothing cached): first contentful paint and the first usable screen, in ms. */
export async function measureLoad(browser, { url, button, cpuSlowdown = 1 }) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    if (cpuSlowdown > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    }
    await page.addInitScript(watchForButton, button);
    await page.goto(url);
    await page.waitForFunction(() => window.__benchInteractive !== undefined, undefined, { timeout: 60_000 });
    await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, undefined, { timeout: 60_000 });
    return await page.evaluate(() => ({
      paint: performance.getEntriesByName('first-contentful-paint')[0].startTime,
      interactive: window.__benchInteractive,
    }));
  } finally {
    await context.close();
  }
}

/** Alternated pairs (app, blank), after one warm-up pair that is not counted. */
export async function measurePairs(browser, { app, blank, pairs, cpuSlowdown }) {
  const samples = { app: [], blank: [] };
  for (let pair = -1; pair < pairs; pair += 1) {
    // Which app goes first alternates too, so neither always loads into a quieter machine.
    const order = pair % 2 === 0 ? ['app', 'blank'] : ['blank', 'app'];
    for (const name of order) {
      const target = name === 'app' ? app : blank;
      const sample = await measureLoad(browser, { ...target, cpuSlowdown });
      if (pair >= 0) samples[name].push(sample);
    }
  }
  return samples;
}

const TIMEOUT = 20_000;

/** The nine screens, in order: each step opens one and waits until it shows. */
const WALK = [
  ['start', async (page) => page.getByRole('button', { name: 'Get Started' }).waitFor({ timeout: TIMEOUT })],
  ['introduction', async (page) => {
    await page.getByRole('button', { name: 'Get Started' }).click();
    await page.getByRole('button', { name: 'Log in / Sign up' }).waitFor();
  }],
  ['sign-in', async (page) => {
    await page.getByRole('button', { name: 'Log in / Sign up' }).click();
    await page.getByTestId('login-screen').waitFor();
  }],
  ['hub', async (page) => {
    const login = page.getByTestId('login-screen');
    await login.getByLabel('Your E-mail').fill('ana@example.com');
    await login.getByLabel('Password').fill('guest123');
    await login.getByRole('button', { name: 'Login' }).click();
    await page.getByTestId('main-tab-screen').getByTestId('tab-pager').waitFor({ timeout: TIMEOUT });
  }],
  ['messages', async (page) => {
    await page.getByTestId('main-tab-screen').getByRole('tab', { name: 'Messages' }).click();
    await page.getByTestId('main-tab-screen').locator('[role="tab"][aria-selected="true"][aria-label="Messages"]').waitFor();
  }],
  ['profile', async (page) => openFromMenu(page, 'Edit Profile', 'guest-profile')],
  ['settings', async (page) => openFromMenu(page, 'Settings', 'guest-settings')],
  ['help', async (page) => openFromMenu(page, 'Help', 'contact-us')],
  ['hostel search', async (page) => openFromMenu(page, 'Hostel Search', 'hostel-country-selection')],
];

/** Back to the hub, then one entry of its side menu. */
async function openFromMenu(page, entry, testId) {
  const hub = page.getByTestId('main-tab-screen');
  while (!(await hub.isVisible())) await page.getByRole('button', { name: /^(Back|Close)$/ }).last().click();
  await hub.getByRole('button', { name: 'Open menu' }).click();
  await page.getByTestId('side-menu').getByRole('button', { name: entry, exact: true }).click();
  await page.getByTestId(testId).waitFor();
}

/** Walks the nine screens in one fresh context, counting every response's bytes on the wire. */
export async function measureWalk(browser, { url, screenshot }) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    const wire = { bytes: 0, requests: 0, preflights: 0, fromCache: 0 };
    const sent = new Map();
    cdp.on('Network.requestWillBeSent', ({ requestId, request, type }) => sent.set(requestId, { method: request.method, url: request.url, type }));
    cdp.on('Network.requestServedFromCache', () => (wire.fromCache += 1));
    cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
      wire.bytes += encodedDataLength;
      wire.requests += 1;
      const request = sent.get(requestId);
      if (request?.type === 'Preflight' || request?.method === 'OPTIONS') wire.preflights += 1;
      if (process.env.BENCH_VERBOSE === '1') console.log(encodedDataLength, request?.method, request?.type, request?.url);
    });
    await page.goto(url);
    const screens = [];
    for (const [name, open] of WALK) {
      try {
        await open(page);
      } catch (error) {
        throw new Error(`The walk stopped at "${name}" (screen ${screenshot}): ${error.message}`);
      } finally {
        await page.screenshot({ path: screenshot });
      }
      screens.push(name);
    }
    // Let the last screen's requests land before counting.
    await page.waitForLoadState('networkidle');
    return { ...wire, screens };
  } finally {
    await context.close();
  }
}
