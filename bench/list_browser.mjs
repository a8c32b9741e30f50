// What a user's browser does with the Explore list: how soon the first card
// is drawn, and how smoothly the list scrolls from the first card to the last.
import { VIEWPORT } from './browser.mjs';

// Stamps, in the page's own clock, the frame that draws the first card.
function watchForFirstCard() {
  const stamp = () => {
    if (window.__benchStamped || !document.querySelector('[data-testid^="bench-card-"]')) return;
    window.__benchStamped = true;
    requestAnimationFrame(() => (window.__benchFirstCard = performance.now()));
  };
  new MutationObserver(stamp).observe(document, { subtree: true, childList: true });
}

// Scrolls the list's scroller down at `speed` px/s, one step a frame, until
// the last card is drawn at the bottom; counts the frames on the way.
function scrollToEnd({ speed, lastCard, timeout }) {
  const first = document.querySelector('[data-testid^="bench-card-"]');
  let scroller = first?.parentElement ?? null;
  while (scroller && !(scroller.scrollHeight > scroller.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(scroller).overflowY))) {
    scroller = scroller.parentElement;
  }
  if (!scroller) throw new Error('No scrolling element around the cards.');
  return new Promise((resolve, reject) => {
    const deltas = [];
    let blankFrames = 0;
    // A frame is blank when two points of the screen, 300 px apart, both miss every card.
    const onCard = (y) => document.elementFromPoint(window.innerWidth / 2, y)?.closest('[data-testid^="bench-card-"]') != null;
    const started = performance.now();
    let last = started;
    const frame = (time) => {
      deltas.push(time - last);
      last = time;
      const end = scroller.scrollHeight - scroller.clientHeight;
      if (!onCard(window.innerHeight * 0.35) && !onCard(window.innerHeight * 0.35 + 300)) blankFrames += 1;
      scroller.scrollTop = Math.min(end, ((time - started) / 1000) * speed);
      const atEnd = scroller.scrollTop >= end - 1 && document.querySelector(`[data-testid="${lastCard}"]`) !== null;
      if (atEnd) {
        resolve({ duration: time - started, deltas, blankFrames, height: scroller.scrollHeight });
      } else if (time - started > timeout) {
        reject(new Error(`Not at the last card after ${timeout} ms (at ${scroller.scrollTop} of ${end} px).`));
      } else {
        requestAnimationFrame(frame);
      }
    };
    requestAnimationFrame(frame);
  });
}

/** One cold load of a list variant: the first card, then the scroll to the last one. */
export async function measureList(browser, { url, lastCard, speed, screenshot }) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.addInitScript(watchForFirstCard);
    await page.goto(url);
    await page.waitForFunction(() => window.__benchFirstCard !== undefined, undefined, { timeout: 60_000 });
    const firstCard = await page.evaluate(() => window.__benchFirstCard);
    if (screenshot) await page.screenshot({ path: screenshot.replace(/\.png$/, '-top.png') });
    const scroll = await page.evaluate(scrollToEnd, { speed, lastCard, timeout: 120_000 });
    if (screenshot) await page.screenshot({ path: screenshot });
    // Frames slower than 50 ms are the ones a user sees as a stutter.
    const longFrames = scroll.deltas.filter((delta) => delta > 50).length;
    return {
      firstCard,
      frames: scroll.deltas.length,
      fps: (scroll.deltas.length / scroll.duration) * 1000,
      longFrames,
      worstFrame: Math.max(...scroll.deltas),
      blankFrames: scroll.blankFrames,
      duration: scroll.duration,
      height: scroll.height,
    };
  } finally {
    await context.close();
  }
}
