// `npm run bench`: builds the app and a blank Expo app of the same SDK side by
// side, then prints each figure with its ratio to the blank app's, measured in
// the same run. Run by hand; these machines are too noisy for a timed test.
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { findChromium } from '../e2e/find_chromium.mjs';
import { serveStatic } from '../scripts/static_server.mjs';
import { measurePairs, measureWalk, launch } from './browser.mjs';
import { androidBundle, buildAll, webJsSizes, writeEnvFile } from './builds.mjs';

const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const folder = path.resolve(process.env.BENCH_DIR ?? path.join(tmpdir(), 'hostel-bench'));
const basePort = Number(process.env.BENCH_PORT ?? 4162);
/**
 * Four consecutive ports are used, so all of them must be free: a BENCH_PORT of 5000 takes 5000 to
 * 5003.
 */
const ports = { service: basePort, app: basePort + 1, blank: basePort + 2, start: basePort + 3 };
/**
 * Needs to be at least 1. The warm-up pair that measurePairs runs is not counted, so with 0 the
 * medians would have no samples.
 */
const pairs = Number(process.env.BENCH_PAIRS ?? 10);
// The start screen's deliberate pause before it moves on (WELCOME_FADE_MS in src/pages/start_screen.tsx).
const START_SCREEN_WAIT_MS = 1000;

const budget = JSON.parse(readFileSync(path.join(projectRoot, 'bench', 'budget.json'), 'utf8'));

/**
 * Sorts a copy, so the samples keep their measured order for results.json. [3, 1, 2] gives 2, [4,
 * 1, 3, 2] gives (2 + 3) / 2 = 2.5, and an empty list gives NaN.
 */
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const ms = (value) => `${value.toFixed(0)} ms`;
/**
 * Above 1 means the app is larger or slower than the blank app: 150 against 100 gives "1.50x".
 */
const ratio = (app, blank) => `${(app / blank).toFixed(2)}x`;

/**
 * Returns as soon as the process is spawned, before it listens, so waitForService has to follow.
 * The caller also owns the child and must kill it. Only its error output reaches the terminal.
 */
function startService() {
  const child = spawn(process.execPath, ['--import', 'tsx', 'service/main.ts'], {
    cwd: projectRoot,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, PORT: String(ports.service), HOST: '127.0.0.1' },
  });
  return child;
}

/**
 * Tries 100 times with a 200 ms pause after each failure, so it gives up after 20 seconds at the
 * earliest. A refused connection and a non-ok answer both count as not ready.
 */
async function waitForService(url) {
  for (let attempt = 0; attempt < 100; attempt += 1) {
    try {
      if ((await fetch(`${url}/__test/requests`)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error('The stand-in service did not start.');
}

const rows = [];
/**
 * Every cell must be a string, because the table's layout reads its length and pads it. The target
 * is only printed beside the figure; missing it does not fail the run.
 */
const row = (figure, app, blank, rel, target = '') => rows.push({ figure, app, blank, ratio: rel, target });

// The folder has to exist before buildAll's arguments are evaluated, since writeEnvFile writes
// bench.env into it.
mkdirSync(folder, { recursive: true });
/**
 * The builds take this address in through their configuration file, so a run with BENCH_REUSE=1
 * needs the same BENCH_PORT as the run that built them.
 */
const serviceUrl = `http://127.0.0.1:${ports.service}`;
console.log(`Building into ${folder} …`);
const started = Date.now();
// BENCH_REUSE=1 measures the builds of the last run again (for work on the bench itself).
const { dirs } = await buildAll({ projectRoot, folder, envFile: writeEnvFile(projectRoot, folder, serviceUrl), reuse: process.env.BENCH_REUSE === '1' });

const appJs = webJsSizes(dirs['app-web']);
const blankJs = webJsSizes(dirs['blank-web']);
row('web JS, raw (all chunks)', kb(appJs.raw), kb(blankJs.raw), ratio(appJs.raw, blankJs.raw));
row('web JS, gzip (all chunks)', kb(appJs.gzip), kb(blankJs.gzip), ratio(appJs.gzip, blankJs.gzip), `<= ${budget.webJsGzipKB} KB`);
row('web JS loaded at start, gzip', kb(appJs.entryGzip), kb(blankJs.entryGzip), ratio(appJs.entryGzip, blankJs.entryGzip), `<= ${budget.webJsAtStartGzipKB} KB`);
row('web JS files', String(appJs.files), String(blankJs.files), '');

const appAndroid = androidBundle(dirs['app-android']);
const blankAndroid = androidBundle(dirs['blank-android']);
/**
 * Bytecode and plain JS sizes are not comparable, so the label claims bytecode only when both
 * bundles have it.
 */
const bytecode = appAndroid.hermes && blankAndroid.hermes;
row(
  `Android release bundle (${bytecode ? 'Hermes bytecode' : 'JS: hermesc did not run'})`,
  mb(appAndroid.bytes),
  mb(blankAndroid.bytes),
  ratio(appAndroid.bytes, blankAndroid.bytes),
  `<= ${budget.hermesRatio}x`,
);

const service = startService();
const servers = await Promise.all([serveStatic(dirs['app-web'], ports.app), serveStatic(dirs['blank-web'], ports.blank), serveStatic(dirs['app-start'], ports.start)]);
const browser = await launch(findChromium());
const results = { appJs, blankJs, appAndroid, blankAndroid };
try {
  await waitForService(serviceUrl);
  // The button text must match the page's exactly, apart from outer spaces, or the load waits
  // until it times out.
  const app = { url: `http://127.0.0.1:${ports.app}/`, button: 'Get Started' };
  const blank = { url: `http://127.0.0.1:${ports.blank}/`, button: 'Start' };
  for (const cpuSlowdown of [1, 4]) {
    const samples = await measurePairs(browser, { app, blank, pairs, cpuSlowdown });
    results[`loads_cpu${cpuSlowdown}`] = samples;
    const label = cpuSlowdown === 1 ? '' : `, CPU ${cpuSlowdown}x slower`;
    for (const [key, name, target] of [['paint', 'first paint', `<= ${budget.firstPaintRatio}x`], ['interactive', 'first interactive screen', '']]) {
      const appValue = median(samples.app.map((sample) => sample[key]));
      const blankValue = median(samples.blank.map((sample) => sample[key]));
      // The first-paint target is shown only for the unthrottled CPU, while the row below carries
      // its target at both speeds.
      row(`${name}${label} (median of ${pairs})`, ms(appValue), ms(blankValue), ratio(appValue, blankValue), cpuSlowdown === 1 ? target : '');
    }
    // What the app's own start costs: its start screen waits on purpose before "Get Started" shows.
    const beyond = median(samples.app.map((sample) => sample.interactive - START_SCREEN_WAIT_MS));
    const blankInteractive = median(samples.blank.map((sample) => sample.interactive));
    // With medians of 1400 ms for the app and 200 ms for the blank app, this row shows 400 ms, 200
    // ms and 2.00x.
    row(`"Get Started" beyond the ${START_SCREEN_WAIT_MS} ms wait${label}`, ms(beyond), ms(blankInteractive), ratio(beyond, blankInteractive), `<= ${budget.beyondWaitRatio}x`);
  }
  await fetch(`${serviceUrl}/__test/reset`, { method: 'POST' });
  // The walk's screenshot is overwritten after each step, so walk.png shows the last screen
  // reached, also when a step fails.
  const walk = await measureWalk(browser, { url: `http://127.0.0.1:${ports.start}/`, screenshot: path.join(folder, 'walk.png') });
  results.walk = walk;
  row(`walk of ${walk.screens.length} screens, on the wire`, mb(walk.bytes), '', '', `< ${budget.walkMB} MB`);
  row('walk: requests (of which CORS preflights)', `${walk.requests} (${walk.preflights})`, '', '');
} finally {
  // Runs after a failed measurement too, as a listening server or a live child process would keep
  // this script from ending.
  await browser.close();
  for (const server of servers) server.close();
  service.kill();
}

writeFileSync(path.join(folder, 'results.json'), JSON.stringify(results, null, 2));
/**
 * Each column is as wide as its longest cell or its heading: "1234 KB" under "app" makes it 7
 * characters.
 */
const widths = ['figure', 'app', 'blank', 'ratio', 'target'].map((key) => Math.max(key.length, ...rows.map((line) => line[key].length)));
const line = (cells) => cells.map((cell, index) => cell.padEnd(widths[index])).join('  ');
console.log(`\n${line(['figure', 'app', 'blank', 'ratio', 'target'])}`);
for (const entry of rows) console.log(line([entry.figure, entry.app, entry.blank, entry.ratio, entry.target]));
console.log(`\nDone in ${((Date.now() - started) / 1000).toFixed(0)} s; raw samples in ${path.join(folder, 'results.json')}.`);
