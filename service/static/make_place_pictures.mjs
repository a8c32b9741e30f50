// Draws the pictures of the place pages: the stand-in's place pictures and
// photos, its category tiles and staff portraits, and the app's placeholder
// place picture and transit-app icon. They are committed; run this again
// only to change them:
//
//   node service/static/make_place_pictures.mjs
//
// Each picture is an HTML scene photographed by Chromium (CHROMIUM_PATH, or
// /usr/bin/chromium), so no outside image host is involved.
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const here = path.dirname(fileURLToPath(import.meta.url));
/**
 * Every target below is written from this folder, two levels above the script.
 */
const root = path.resolve(here, '../..');

/**
 * The body has no background colour on purpose of the png icon, which needs the page behind it to
 * stay see-through. The font is named but not embedded, so lettering depends on what the machine
 * has installed.
 */
const page = (width, height, body) => `<!doctype html><html><head><style>
* { box-sizing: border-box; margin: 0; padding: 0; }
body { width: ${width}px; height: ${height}px; overflow: hidden; position: relative; font-family: 'DejaVu Sans', sans-serif; }
.abs { position: absolute; }
</style></head><body>${body}</body></html>`;

/** A street scene: sky, a row of façades in the given colours, a sun. */
const street = (sky, walls, sun = '#fff3b0') => `
  <div class="abs" style="inset:0;background:linear-gradient(${sky[0]},${sky[1]})"></div>
  <div class="abs" style="left:62%;top:12%;width:70px;height:70px;border-radius:50%;background:${sun};opacity:.9"></div>
  ${walls
    .map(
      (wall, index) => `<div class="abs" style="left:${index * (100 / walls.length)}%;bottom:0;width:${100 / walls.length + 0.5}%;height:${48 + ((index * 17) % 30)}%;background:${wall};
        background-image:repeating-linear-gradient(90deg,transparent 0 12px,rgba(30,40,60,.55) 12px 26px,transparent 26px 34px),
        repeating-linear-gradient(0deg,transparent 0 16px,${wall} 16px 34px);background-blend-mode:normal"></div>`,
    )
    .join('')}
  <div class="abs" style="left:0;right:0;bottom:0;height:10%;background:#5d5d5d"></div>`;

/**
 * Keys become file names. The number of walls sets the number of façades: four make each 25% wide,
 * with heights of 48, 65, 52 and 69% from 48 + (index * 17) % 30. An entry without a sun gets
 * street's default colour.
 */
const places = {
  1001: { sky: ['#ffb88c', '#ffe0c2'], walls: ['#e9c46a', '#f4a261', '#e76f51', '#2a9d8f'] },
  1002: { sky: ['#89c2d9', '#d8f3ff'], walls: ['#f1faee', '#e63946', '#a8dadc', '#457b9d'] },
  1004: { sky: ['#3a0ca3', '#7209b7'], walls: ['#4a4e69', '#9a8c98', '#22223b'], sun: '#f8f0c6' },
  1005: { sky: ['#90e0ef', '#caf0f8'], walls: ['#f8f9fa', '#dee2e6', '#adb5bd'] },
  1006: { sky: ['#b7e4c7', '#e9f5db'], walls: ['#6c757d', '#95d5b2', '#52b788'] },
  1010: { sky: ['#48cae4', '#ade8f4'], walls: ['#ffe8d6', '#ddbea9', '#cb997e'] },
};

/**
 * The two ends of each tile's gradient, from the top left corner to the bottom right.
 */
const categories = {
  901: ['#e57373', '#ffb74d'],
  902: ['#64b5f6', '#9575cd'],
  903: ['#9575cd', '#f06292'],
  905: ['#4db6ac', '#81d4fa'],
};

const staff = { 301: '#f4a261', 302: '#2a9d8f', 501: '#457b9d' };

/**
 * Head and shoulders in percent, so the head is a circle only in a square picture. The shoulders
 * reach 52 + 60 = 112% of the height and are cut off by the lower edge.
 */
const portrait = (color) => `
  <div class="abs" style="inset:0;background:linear-gradient(${color},#fefae0)"></div>
  <div class="abs" style="left:35%;top:18%;width:30%;height:30%;border-radius:50%;background:#f1c27d"></div>
  <div class="abs" style="left:20%;top:52%;width:60%;height:60%;border-radius:50% 50% 0 0;background:#264653"></div>`;

/**
 * One entry per picture, with the target counted from the root. The category tiles reuse street
 * with a transparent sky and half-transparent walls, so that their own gradient, painted first,
 * shows through. Only an entry that sets png is saved in that format.
 */
const pictures = [
  ...Object.entries(places).map(([id, scene]) => ({
    target: `service/static/places/pictures/${id}.jpg`,
    width: 480,
    height: 320,
    body: street(scene.sky, scene.walls, scene.sun),
  })),
  ...Object.entries(categories).map(([id, [from, to]]) => ({
    target: `service/static/places/categories/${id}.jpg`,
    width: 640,
    height: 400,
    body: `<div class="abs" style="inset:0;background:linear-gradient(135deg,${from},${to})"></div>${street(['transparent', 'transparent'], ['rgba(255,255,255,.25)', 'rgba(0,0,0,.15)', 'rgba(255,255,255,.2)'])}`,
  })),
  ...Object.entries(staff).map(([id, color]) => ({
    target: `service/static/staff/${id}.jpg`,
    width: 480,
    height: 480,
    body: portrait(color),
  })),
  {
    target: 'assets/images/Predio_2-100.jpg',
    width: 480,
    height: 320,
    body: street(['#cfd8dc', '#eceff1'], ['#90a4ae', '#b0bec5', '#78909c'], '#ffffff'),
  },
  {
    target: 'assets/icons/moovit.png',
    width: 64,
    height: 64,
    body: `<div class="abs" style="inset:4px;border-radius:14px;background:#f26b21"></div>
      <div class="abs" style="inset:0;display:flex;align-items:center;justify-content:center;color:#fff;font:bold 36px 'DejaVu Sans'">M</div>`,
    png: true,
  },
];

/**
 * Started outside the try, since the finally block needs a browser to close.
 */
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
try {
  const tab = await browser.newPage();
  for (const { target, width, height, body, png } of pictures) {
    const file = path.join(root, target);
    mkdirSync(path.dirname(file), { recursive: true });
    // Must be the size the scene was written for: the screenshot covers exactly this viewport.
    await tab.setViewportSize({ width, height });
    await tab.setContent(page(width, height, body));
    // Dropping the browser's white page keeps the icon's rounded corners transparent, which JPEG
    // could not store. The quality setting belongs to the JPEG branch alone, as PNG is lossless.
    await tab.screenshot(png ? { path: file, type: 'png', omitBackground: true } : { path: file, type: 'jpeg', quality: 70 });
  }
} finally {
  // Closes the browser after an error as well, so that the script does not leave it running.
  await browser.close();
}
