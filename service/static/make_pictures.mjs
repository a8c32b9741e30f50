// Draws the stand-in service's pictures (hostel covers, galleries and
// advert banners, catalogue pictures, and the fallback for any other picture) and the app's
// default hostel picture, as small JPEG files. They are committed; run this
// again only to change them:
//
//   node service/static/make_pictures.mjs [file prefix, e.g. experiences/]
//
// Each picture is an HTML scene photographed by Chromium (CHROMIUM_PATH, or
// /usr/bin/chromium), so no outside image host is involved.
import { readFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

/**
 * ES modules have no __dirname, so the folder is worked out from the module's own URL. Output
 * paths hang on it, which lets the script run from any working directory.
 */
const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '../..');

/**
 * Packs a font file into the style sheet as a base64 data URL, so a scene carries its own
 * lettering and loads nothing while it is rendered. The read is synchronous and throws if the font
 * package is not installed, which ends the script before a browser is started.
 */
const font = (weight, file) => {
  const data = readFileSync(path.join(root, 'node_modules/@expo-google-fonts/work-sans', file)).toString('base64');
  return `@font-face { font-family: 'Work Sans'; font-weight: ${weight}; src: url(data:font/ttf;base64,${data}); }`;
};
/**
 * Regular and bold are the two weights the scenes use. They are encoded once here and pasted into
 * every page.
 */
const fonts = [font(400, '400Regular/WorkSans_400Regular.ttf'), font(700, '700Bold/WorkSans_700Bold.ttf')].join('\n');

/** Sky, walls, accents and name of each seeded hostel (ids as in service/fixtures/accounts.ts). */
const hostels = {
  1: { name: 'Lisbon Central', sky: ['#ff9a62', '#ffd3a5'], wall: '#f4c95d', trim: '#2c6fbb', roof: '#c0563b', tagline: 'In the heart of Baixa' },
  2: { name: 'Porto Riverside', sky: ['#6fb1fc', '#c9e4ff'], wall: '#e85d75', trim: '#ffffff', roof: '#8c3b2e', tagline: 'Views over the Douro' },
  3: { name: 'Madrid Sol', sky: ['#ffb347', '#ffe29a'], wall: '#d9644a', trim: '#fff4e0', roof: '#7a2e22', tagline: 'Next to Puerta del Sol' },
  4: { name: 'Alfama Patio', sky: ['#a18cd1', '#fbc2eb'], wall: '#9fd8cb', trim: '#ffffff', roof: '#b5523b', tagline: 'A patio in old Lisbon' },
  5: { name: 'Barcelona Beach', sky: ['#4facfe', '#00f2fe'], wall: '#ffe0a3', trim: '#0e2d49', roof: '#d46a4a', tagline: 'On the seafront' },
  6: { name: 'Floripa Surf', sky: ['#43e97b', '#38f9d7'], wall: '#ffffff', trim: '#0e8f6e', roof: '#e07a3f', tagline: 'Surf lessons at the door' },
};

/**
 * Wraps a scene in a document of exactly the picture's size; overflow is hidden because scenes
 * place houses and hills partly outside it. The windows class draws a 58px column: 14px gap, 4px
 * frame, 22px glass, 4px frame, 14px gap. Its frame colour comes from --trim, which the
 * surrounding element has to set.
 */
const page = (width, height, body, extra = '') => `<!doctype html><html><head><style>
${fonts}
* { box-sizing: border-box; margin: 0; padding: 0; }
body { width: ${width}px; height: ${height}px; overflow: hidden; font-family: 'Work Sans', sans-serif; position: relative; }
.abs { position: absolute; }
.windows { background:
  repeating-linear-gradient(90deg, transparent 0 14px, var(--trim) 14px 18px, rgba(20,40,70,.75) 18px 40px, var(--trim) 40px 44px, transparent 44px 58px),
  transparent; }
${extra}
</style></head><body>${body}</body></html>`;

/** A row of houses under the hostel's sky; `sign` puts the name over the door. */
function street(h, width, height, { sign }) {
  // The pavement line, 82% down: 394px in a 480px picture, 664px in an 810px one. Houses are
  // measured up from it and the road fills what is below.
  const ground = Math.round(height * 0.82);
  // Positions and sizes are fractions of the picture. The houses touch at 0.25 and 0.75, while the
  // outer two run from -0.05 and to 1.07, so the edges crop them and the row seems to go on. Only
  // the one marked main can get a door and a sign.
  const houses = [
    { x: -0.05, w: 0.3, top: 0.42, wall: h.wall },
    { x: 0.25, w: 0.5, top: 0.3, wall: h.wall, main: true },
    { x: 0.75, w: 0.32, top: 0.47, wall: '#f2efe9' },
  ];
  // Turns the fractions into whole pixels. In a 480 by 480 picture the main house gets left 120,
  // width 240, top 144 and height 394 - 144 = 250.
  const parts = houses.map(({ x, w, top, wall, main }) => {
    const left = Math.round(x * width);
    const houseWidth = Math.round(w * width);
    const houseTop = Math.round(top * height);
    const houseHeight = ground - houseTop;
    // Centres a 56px door by taking half of it, 28, from the middle of the house: 240 / 2 - 28 =
    // 92px from its left wall.
    const door = main
      ? `<div class="abs" style="left:${houseWidth / 2 - 28}px; bottom:0; width:56px; height:${Math.round(houseHeight * 0.22)}px; background:${h.trim}; border-radius:28px 28px 0 0;"></div>`
      : '';
    // The board carries the fixed word HOSTEL, not h.name, so its width does not depend on the
    // hostel. Its lettering follows the picture's width: 480 / 18 gives 27px, 540 / 18 gives 30px.
    const label =
      main && sign
        ? `<div class="abs" style="left:10%; right:10%; top:${Math.round(houseHeight * 0.08)}px; background:#0e2d49; color:#ffc107; text-align:center; font-weight:700; font-size:${Math.round(width / 18)}px; padding:6px 4px; border-radius:6px; letter-spacing:1px;">HOSTEL</div>`
        : '';
    // Setting --trim here is what colours the window frames inside. The mask shows 46px and hides
    // 24px in turn, cutting the vertical stripes into storeys. Windows start at 26% instead of 14%
    // when there is a sign, to leave it room, and label and door come last so that they are
    // painted over the windows.
    return `<div class="abs" style="left:${left}px; top:${houseTop}px; width:${houseWidth}px; height:${houseHeight}px; background:${wall}; --trim:${h.trim}; box-shadow: inset -12px 0 0 rgba(0,0,0,.08);">
      <div class="abs" style="left:-6px; right:-6px; top:-18px; height:18px; background:${h.roof}; border-radius:4px 4px 0 0;"></div>
      <div class="abs windows" style="left:8%; right:8%; top:${main && sign ? 26 : 14}%; bottom:30%; background-size:58px 70px; opacity:.95;
        -webkit-mask: repeating-linear-gradient(180deg, #000 0 46px, transparent 46px 70px);"></div>
      ${label}${door}
    </div>`;
  });
  // The order is the painting order: sky, sun, cloud, houses, road, road marking. Both sides of
  // the sun are taken from the width, 86px at 480, so it stays round in the tall gallery format
  // too.
  return `<div class="abs" style="inset:0; background: linear-gradient(180deg, ${h.sky[0]}, ${h.sky[1]});"></div>
    <div class="abs" style="right:12%; top:9%; width:${Math.round(width * 0.18)}px; height:${Math.round(width * 0.18)}px; border-radius:50%; background:rgba(255,255,255,.85); box-shadow:0 0 60px rgba(255,255,255,.9);"></div>
    <div class="abs" style="left:6%; top:14%; width:38%; height:${Math.round(height * 0.05)}px; border-radius:999px; background:rgba(255,255,255,.55);"></div>
    ${parts.join('\n')}
    <div class="abs" style="left:0; right:0; top:${ground}px; bottom:0; background: linear-gradient(180deg, #8d8d8d, #5f5f5f);"></div>
    <div class="abs" style="left:0; right:0; top:${ground + 10}px; height:6px; background: repeating-linear-gradient(90deg, #f5f5f5 0 40px, transparent 40px 80px);"></div>`;
}

/** A dormitory with two bunk beds. */
function dorm(h, width, height) {
  // One bunk, placed by its left edge in pixels. Each pillow starts 6 points above its mattress
  // (12% and 18%, 62% and 68%) so that it seems to lie on it; move the two together.
  const bunk = (left) => `<div class="abs" style="left:${left}px; bottom:${height * 0.12}px; width:${width * 0.36}px; height:${height * 0.5}px;">
      <div class="abs" style="left:0; top:0; bottom:0; width:10px; background:#6d4c41;"></div>
      <div class="abs" style="right:0; top:0; bottom:0; width:10px; background:#6d4c41;"></div>
      <div class="abs" style="left:10px; right:10px; top:18%; height:16%; background:#fafafa; border-bottom:10px solid #6d4c41; border-radius:6px 6px 0 0;"></div>
      <div class="abs" style="left:14px; width:28%; top:12%; height:9%; background:${h.wall}; border-radius:8px;"></div>
      <div class="abs" style="left:10px; right:10px; top:68%; height:16%; background:#fafafa; border-bottom:10px solid #6d4c41; border-radius:6px 6px 0 0;"></div>
      <div class="abs" style="left:14px; width:28%; top:62%; height:9%; background:${h.wall}; border-radius:8px;"></div>
    </div>`;
  // The floor is 14% high and the bunks stand at 12%, so their feet rest on the boards and not on
  // the wall. The beds cover 4% to 40% and 60% to 96% of the width, which leaves an aisle under
  // the window.
  return `<div class="abs" style="inset:0; background: linear-gradient(180deg, #f7f1e8, #efe4d3);"></div>
    <div class="abs" style="left:0; right:0; bottom:0; height:${height * 0.14}px; background: repeating-linear-gradient(90deg, #b08968 0 60px, #a47551 60px 120px);"></div>
    <div class="abs" style="left:${width * 0.36}px; top:${height * 0.1}px; width:${width * 0.28}px; height:${height * 0.22}px; background: linear-gradient(180deg, ${h.sky[0]}, ${h.sky[1]}); border:10px solid #ffffff; box-shadow:0 6px 16px rgba(0,0,0,.15);"></div>
    ${bunk(width * 0.04)}${bunk(width * 0.6)}`;
}

/** The common room: a sofa, a lamp and a rug. */
function lounge(h, width, height) {
  // The wall takes the hostel's trim colour, but a white trim is swapped for a dark blue. The test
  // compares the exact text '#ffffff', so the off-white '#fff4e0' is used as it is. The lamp shade
  // is 86px wide and shifted by 40px to sit centred on its 6px pole: 40 + 6 + 40.
  return `<div class="abs" style="inset:0; background: linear-gradient(180deg, ${h.trim === '#ffffff' ? '#2e4a62' : h.trim}, #0e2d49);"></div>
    <div class="abs" style="left:8%; top:12%; width:26%; height:22%; background:${h.wall}; border:8px solid #f5f5f5;"></div>
    <div class="abs" style="right:10%; top:10%; width:6px; height:${height * 0.5}px; background:#d7ccc8;"></div>
    <div class="abs" style="right:calc(10% - 40px); top:8%; width:86px; height:60px; background:#ffc107; border-radius:50% 50% 8px 8px; box-shadow:0 20px 80px rgba(255,193,7,.7);"></div>
    <div class="abs" style="left:10%; right:24%; bottom:${height * 0.2}px; height:${height * 0.22}px; background:${h.wall}; border-radius:26px 26px 10px 10px; box-shadow: inset 0 -30px 0 rgba(0,0,0,.12);"></div>
    <div class="abs" style="left:6%; width:10%; bottom:${height * 0.2}px; height:${height * 0.16}px; background:${h.roof}; border-radius:18px;"></div>
    <div class="abs" style="right:20%; width:10%; bottom:${height * 0.2}px; height:${height * 0.16}px; background:${h.roof}; border-radius:18px;"></div>
    <div class="abs" style="left:4%; right:4%; bottom:${height * 0.05}px; height:${height * 0.12}px; background: repeating-linear-gradient(90deg, #ffc107 0 30px, #ffb300 30px 60px); border-radius:50%; opacity:.9;"></div>`;
}

/** An advert: the hostel's name and line beside its street, clear of the screen's round back button at the left. */
function banner(h, width, height) {
  // The text column runs from 16% to 51% of the width and the street starts at 52%. At 780px that
  // is 125px to 398px, with the street from 406px. The street's first house begins 19px left of
  // its own scene, so without the panel's hidden overflow it would be painted into the text
  // column's area.
  return `<div class="abs" style="inset:0; background: linear-gradient(100deg, #0e2d49 0 52%, ${h.sky[0]} 52%);"></div>
    <div class="abs" style="left:52%; right:0; top:0; bottom:0; overflow:hidden;"><div class="abs" style="inset:0; transform-origin: 0 0;">${street(h, width * 0.48, height, { sign: false })}</div></div>
    <div class="abs" style="left:${width * 0.16}px; top:${height * 0.2}px; width:${width * 0.35}px; color:#ffffff;">
      <div style="font-size:${Math.round(height * 0.07)}px; letter-spacing:3px; color:#ffc107; font-weight:700;">PARTNER HOSTEL</div>
      <div style="font-size:${Math.round(height * 0.12)}px; line-height:1.05; font-weight:700; margin-top:${Math.round(height * 0.04)}px;">${h.name}</div>
      <div style="font-size:${Math.round(height * 0.075)}px; margin-top:${Math.round(height * 0.05)}px; opacity:.9;">${h.tagline}</div>
    </div>`;
}

/** Any other picture of the service: a quiet amber scene. */
function fallback(width) {
  // Everything is in percent except the sun, whose two sides must be equal in pixels to make a
  // circle: 77px at a width of 480.
  return `<div class="abs" style="inset:0; background: linear-gradient(160deg, #ffe082, #ffc107 60%, #ffa000);"></div>
    <div class="abs" style="left:-10%; right:-10%; bottom:-30%; height:70%; border-radius:50%; background:rgba(14,45,73,.85);"></div>
    <div class="abs" style="left:58%; top:16%; width:${width * 0.16}px; height:${width * 0.16}px; border-radius:50%; background:#fff8e1;"></div>`;
}

/** The app's picture for a hostel without one: a grey house. */
function defaultHostel(width, height) {
  // The roof covers 24% to 48% of the height and the walls start at 44%, so the overlap hides the
  // joint. The door is 12% of the width and each top corner is rounded by 6%, which makes a full
  // arch: 38px wide with 19px corners at 320.
  return `<div class="abs" style="inset:0; background: linear-gradient(180deg, #eceff1, #cfd8dc);"></div>
    <div class="abs" style="left:28%; right:28%; top:44%; bottom:18%; background:#90a4ae; border-radius:6px;"></div>
    <div class="abs" style="left:22%; right:22%; top:24%; height:${height * 0.24}px; background:#78909c; clip-path: polygon(50% 0, 100% 100%, 0 100%);"></div>
    <div class="abs" style="left:44%; right:44%; bottom:18%; height:${height * 0.16}px; background:#eceff1; border-radius:${width * 0.06}px ${width * 0.06}px 0 0;"></div>`;
}

/** The catalogue's items (ids as in service/fixtures/experiences.ts): a title and colours for each picture of the item. */
const catalogue = {
  1011: ['Alfama', 'Old town walk', ['#ff9a62', '#c0563b']],
  1012: ['Alfama', 'The castle walls', ['#f6d365', '#fda085']],
  1013: ['Alfama', 'A hidden viewpoint', ['#a18cd1', '#fbc2eb']],
  1021: ['Fado', 'A tavern night', ['#2c3e50', '#4ca1af']],
  1022: ['Fado', 'Guitar and voice', ['#3a1c71', '#d76d77']],
  1031: ['Surf', 'Boards for the day', ['#43e97b', '#38f9d7']],
  1041: ['Tote bag', 'Hostel cotton bag', ['#e0c3fc', '#8ec5fc']],
  1051: ['Sintra', 'The palaces', ['#f093fb', '#f5576c']],
  1052: ['Sintra', 'Cabo da Roca', ['#4facfe', '#00f2fe']],
  1053: ['Sintra', 'Back for dinner', ['#fa709a', '#fee140']],
  1061: ['Kayak', 'Under the bridge', ['#ff7e5f', '#feb47b']],
  1062: ['Kayak', 'The Tagus at dusk', ['#6a11cb', '#2575fc']],
  1071: ['Pastel de nata', 'Warm from the oven', ['#f6d365', '#fda085']],
  1081: ['Pub crawl', 'Bairro Alto', ['#0f2027', '#2c5364']],
  1091: ['Breakfast', 'On the terrace', ['#fddb92', '#d1fdff']],
  1101: ['City map', 'Our favourite places', ['#89f7fe', '#66a6ff']],
  1111: ['Beach towel', 'Carcavelos', ['#48c6ef', '#6f86d6']],
  1121: ['Azulejo', 'Paint a tile', ['#1e3c72', '#2a5298']],
  1122: ['Azulejo', 'Fired and ready', ['#5ee7df', '#b490ca']],
  1131: ['Ponta da Piedade', 'Cliffs of Lagos', ['#f83600', '#f9d423']],
};

/** A catalogue picture: the item's colours, rolling hills and its title, so each picture of an item tells itself apart. */
function cataloguePicture([title, line, [from, to]], width, height) {
  return `<div class="abs" style="inset:0; background: linear-gradient(160deg, ${from}, ${to});"></div>
    <div class="abs" style="left:62%; top:12%; width:${width * 0.2}px; height:${width * 0.2}px; border-radius:50%; background:rgba(255,255,255,.75);"></div>
    <div class="abs" style="left:-20%; right:30%; bottom:-35%; height:75%; border-radius:50%; background:rgba(14,45,73,.55);"></div>
    <div class="abs" style="left:30%; right:-25%; bottom:-45%; height:80%; border-radius:50%; background:rgba(14,45,73,.8);"></div>
    <div class="abs" style="left:8%; right:8%; top:${height * 0.34}px; color:#ffffff; text-align:center; text-shadow:0 2px 8px rgba(0,0,0,.35);">
      <div style="font-size:${Math.round(width / 9)}px; font-weight:700; line-height:1.05;">${title}</div>
      <div style="font-size:${Math.round(width / 20)}px; margin-top:${Math.round(height * 0.02)}px;">${line}</div>
    </div>`;
}

/**
 * The work list. Scenes are built as strings while it is filled, so an error in a drawing function
 * shows before Chromium is launched. Each file path is relative to this script's folder.
 */
const pictures = [];
// The id becomes the file name, so hostel 2 gives hostels/2.jpg and hostels/2-gallery-1.jpg. The
// street is built anew for each format because it contains pixel sizes worked out from width and
// height.
for (const [id, h] of Object.entries(hostels)) {
  pictures.push({ file: `hostels/${id}.jpg`, width: 480, height: 480, body: street(h, 480, 480, { sign: true }) });
  pictures.push({ file: `hostels/${id}-gallery-1.jpg`, width: 540, height: 810, body: street(h, 540, 810, { sign: true }) });
}
// Only hostel 1 gets indoor scenes, which makes its gallery three pictures long; the others have
// the street alone.
pictures.push({ file: 'hostels/1-gallery-2.jpg', width: 540, height: 810, body: dorm(hostels[1], 540, 810) });
pictures.push({ file: 'hostels/1-gallery-3.jpg', width: 540, height: 810, body: lounge(hostels[1], 540, 810) });
// Each id listed must be a key of the hostels table, as banner reads the colours and name straight
// from the entry and would throw without one.
for (const id of [1, 2, 5]) {
  pictures.push({ file: `hostels/${id}-banner.jpg`, width: 780, height: 292, body: banner(hostels[id], 780, 292) });
}
// A new catalogue entry needs no other change here: its key names the file and its value is the
// whole scene.
for (const [id, scene] of Object.entries(catalogue)) {
  pictures.push({ file: `experiences/${id}.jpg`, width: 720, height: 720, body: cataloguePicture(scene, 720, 720) });
}
pictures.push({ file: 'fallback.jpg', width: 480, height: 480, body: fallback(480) });
// Climbs out of service/static to the app's own assets. Because the path starts with "../../", a
// run with a prefix such as "hostels/" leaves this picture alone.
pictures.push({ file: '../../assets/images/default_profile_hostel.jpeg', width: 320, height: 320, body: defaultHostel(320, 320) });

/**
 * playwright-core brings no browser of its own, hence the explicit path. The default applies only
 * when the variable is unset; an empty value is passed on as it is. The launch stands before the
 * try because a failed launch leaves nothing to close.
 */
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
try {
  // One tab serves the whole run; the pictures are drawn one after another, each scene replacing
  // the last.
  const tab = await browser.newPage();
  // An argument draws only the pictures whose file starts with it: `node service/static/make_pictures.mjs experiences/`.
  const only = process.argv[2] ?? '';
  // An empty prefix matches every file. With "hostels/1" five are drawn: the cover, three gallery
  // pictures and the banner. A prefix that matches nothing ends the run without drawing or
  // complaining.
  for (const { file, width, height, body } of pictures.filter((picture) => picture.file.startsWith(only))) {
    const target = path.join(here, file);
    // With recursive set, missing parent folders are created and an existing folder is no error.
    mkdirSync(path.dirname(target), { recursive: true });
    // The screenshot takes in the viewport only, so this sets the size of the picture and has to
    // match the size given to page.
    await tab.setViewportSize({ width, height });
    await tab.setContent(page(width, height, body));
    // Holds the screenshot back until the embedded Work Sans faces are ready; otherwise text could
    // be caught in the fallback sans-serif.
    await tab.evaluate(() => document.fonts.ready);
    await tab.screenshot({ path: target, type: 'jpeg', quality: 72 });
    console.log(path.relative(root, target));
  }
} finally {
  // Runs after a failed picture too, so no Chromium process is left behind. Pictures written
  // before the failure stay on disk.
  await browser.close();
}
