// `npm run bench:list`: the Explore tab's list with 500 catalogue items, drawn
// by the app's catalogue list and by a plain FlatList of the same cards, built
// once and measured in the same run, alternating which goes first. Run by hand.
import { copyFileSync, mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { findChromium } from '../e2e/find_chromium.mjs';
import { serveStatic } from '../scripts/static_server.mjs';
import { webBuildEnv } from '../scripts/build_web.mjs';
import { launch } from './browser.mjs';
import { exportApp } from './builds.mjs';
import { measureList } from './list_browser.mjs';

const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const folder = path.resolve(process.env.BENCH_DIR ?? path.join(tmpdir(), 'hostel-bench-list'));
const port = Number(process.env.BENCH_PORT ?? 4166);
const pairs = Number(process.env.BENCH_PAIRS ?? 3);
// Fast enough that the list must draw cards ahead of the scroll, as a fling does.
const speed = Number(process.env.BENCH_SPEED ?? 8000);
const ITEMS = 500;

const outDir = path.join(folder, 'out');
const cacheDir = path.join(folder, 'cache');
mkdirSync(cacheDir, { recursive: true });
const started = Date.now();
if (process.env.BENCH_REUSE !== '1') {
  console.log(`Building bench/explore_list into ${outDir} …`);
  await exportApp({ cwd: path.join(projectRoot, 'bench', 'explore_list'), platform: 'web', outDir, cacheDir, env: webBuildEnv() });
  console.log(`  built in ${((Date.now() - started) / 1000).toFixed(0)} s`);
}

// The fixtures' picture addresses ("/static/experiences/<id>-large.jpg") are
// served from the page's own host, one file for both sizes as the stand-in does.
const pictures = path.join(projectRoot, 'service', 'static', 'experiences');
const served = path.join(outDir, 'static', 'experiences');
mkdirSync(served, { recursive: true });
for (const name of readdirSync(pictures).filter((file) => file.endsWith('.jpg'))) {
  for (const size of ['large', 'medium']) copyFileSync(path.join(pictures, name), path.join(served, name.replace(/\.jpg$/, `-${size}.jpg`)));
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const server = await serveStatic(outDir, port);
const browser = await launch(findChromium());
const variants = { flash: 'catalogue list (FlashList)', flat: 'plain FlatList' };
const samples = { flash: [], flat: [] };
try {
  // One uncounted pair first, then alternate which variant goes first.
  for (let pair = -1; pair < pairs; pair += 1) {
    const order = pair % 2 === 0 ? ['flash', 'flat'] : ['flat', 'flash'];
    for (const name of order) {
      const sample = await measureList(browser, {
        url: `http://127.0.0.1:${port}/?list=${name}`,
        lastCard: `bench-card-${ITEMS}`,
        speed,
        screenshot: pair === pairs - 1 ? path.join(folder, `${name}.png`) : undefined,
      });
      if (pair >= 0) samples[name].push(sample);
    }
  }
} finally {
  await browser.close();
  server.close();
}
writeFileSync(path.join(folder, 'results.json'), JSON.stringify({ speed, pairs, samples }, null, 2));

const figures = [
  ['time to first card', 'firstCard', (value) => `${value.toFixed(0)} ms`],
  ['scroll to the end', 'duration', (value) => `${value.toFixed(0)} ms`],
  ['frames while scrolling', 'frames', (value) => value.toFixed(0)],
  ['frames per second', 'fps', (value) => value.toFixed(1)],
  ['long frames (> 50 ms)', 'longFrames', (value) => value.toFixed(0)],
  ['worst frame', 'worstFrame', (value) => `${value.toFixed(0)} ms`],
  ['frames with no card on screen', 'blankFrames', (value) => value.toFixed(0)],
];
const rows = figures.map(([figure, key, format]) => {
  const flash = median(samples.flash.map((sample) => sample[key]));
  const flat = median(samples.flat.map((sample) => sample[key]));
  return [`${figure} (median of ${pairs})`, format(flash), format(flat), flat === 0 ? '' : `${(flash / flat).toFixed(2)}x`];
});
const head = ['figure', variants.flash, variants.flat, 'ratio'];
const widths = head.map((cell, index) => Math.max(cell.length, ...rows.map((line) => line[index].length)));
const line = (cells) => cells.map((cell, index) => cell.padEnd(widths[index])).join('  ');
console.log(`\n${ITEMS} items, 390x844, scrolled at ${speed} px/s\n${line(head)}`);
for (const entry of rows) console.log(line(entry));
console.log(`\nDone in ${((Date.now() - started) / 1000).toFixed(0)} s; raw samples and screenshots in ${folder}.`);
