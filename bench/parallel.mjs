// The tap on Psalm 119 in the parallel view against a plain-DOM page that reads both stored files
// and paints both texts in the same layout, and turning the view on and off against the single
// view's chapter tap, at a phone's window and at a desktop's.
import {
  appChapterTap,
  floorChapterTap,
  openAppWithPsalms,
  openPage,
  readLook,
  selectPsalms,
  windowName,
} from './reading.mjs';
import { alternate, describe, format, framePhases, reportSpread, timedTap } from './timing.mjs';

const ROUNDS = 21;
const WINDOWS = [
  { width: 412, height: 860 },
  { width: 1280, height: 720 },
];
const LAST_VERSE = 176;
const FRAME_MS = 1000 / 60;

/** Holds in the first frame that has both texts of the first and the last verse. */
function bothShown(last) {
  const text = (id) => document.querySelector(`[data-testid="${id}"]`)?.textContent ?? '';
  const cells = ['1-en', '1-ar', `${last}-en`, `${last}-ar`];
  if (cells.some((cell) => text(`verse-${cell}`) === '')) return false;
  const box = document.querySelector('[data-testid="verse-1"]').getBoundingClientRect();
  return box.width > 0 && box.bottom > 0 && box.top < innerHeight;
}

/** Holds in the first frame of the single view with the chapter's first and last verse. */
function singleShown(last) {
  if (document.querySelector('[data-testid="verse-1-ar"]')) return false;
  const first = document.querySelector('[data-testid="verse-1"]');
  if (!first || !document.querySelector(`[data-testid="verse-${last}"]`)) return false;
  const box = first.getBoundingClientRect();
  return box.width > 0 && box.bottom > 0 && box.top < innerHeight;
}

/** The rows' and cells' look as the app draws them, for the floor to copy. */
function readRowLook(page) {
  return page.evaluate(() => {
    const style = (id) => getComputedStyle(document.querySelector(`[data-testid="${id}"]`));
    const copy = (id, names) => {
      const computed = style(id);
      return Object.fromEntries(names.map((name) => [name, computed[name]]));
    };
    const cell = [
      'fontFamily',
      'fontSize',
      'lineHeight',
      'color',
      'textAlign',
      'maxWidth',
      'minWidth',
      'gridColumnStart',
      'gridRowStart',
    ];
    return {
      row: copy('verse-5', [
        'display',
        'gridTemplateColumns',
        'justifyContent',
        'columnGap',
        'rowGap',
        'paddingBottom',
        'fontSize',
        'lineHeight',
      ]),
      english: copy('verse-5-en', cell),
      arabic: copy('verse-5-ar', cell),
      marks: { textDecorationLine: 'none' },
    };
  });
}

/** What the reader sees of the first and the last verse's cells, within their rows. */
function cellsAsPainted(page) {
  return page.evaluate(async (last) => {
    const frames = async (count) => {
      for (let frame = 0; frame < count; frame += 1) {
        await new Promise((resolve) => requestAnimationFrame(resolve));
      }
    };
    const scroller = document
      .querySelector('[data-testid="verse-text"]')
      .closest('[data-testid="verse-scroll"], #scroll');
    const seen = {};
    for (const num of [last, 1]) {
      document.querySelector(`[data-testid="verse-${num}"]`).scrollIntoView();
      await frames(3);
      for (const side of ['en', 'ar']) {
        const element = document.querySelector(`[data-testid="verse-${num}-${side}"]`);
        const row = element.parentElement.getBoundingClientRect();
        const box = element.getBoundingClientRect();
        const computed = getComputedStyle(element);
        seen[`${num}-${side}`] = {
          text: element.textContent,
          fontFamily: computed.fontFamily,
          fontSize: computed.fontSize,
          lineHeight: computed.lineHeight,
          direction: computed.direction,
          left: Math.round(box.left - row.left),
          top: Math.round(box.top - row.top),
          width: Math.round(box.width),
          height: Math.round(box.height),
        };
      }
    }
    scroller.scrollTop = 0;
    await frames(3);
    return seen;
  }, LAST_VERSE);
}

async function checkSamePainting(app, floor) {
  const [inApp, inFloor] = [await cellsAsPainted(app), await cellsAsPainted(floor)];
  for (const [cell, seen] of Object.entries(inApp)) {
    for (const [property, value] of Object.entries(seen)) {
      if (inFloor[cell][property] !== value) {
        throw new Error(
          `the parallel floor paints verse ${cell} unlike the app: ${property} ${JSON.stringify(inFloor[cell][property])}, the app ${JSON.stringify(value)}`,
        );
      }
    }
  }
}

/** Turns the view on or off from the verse menu, timed until the verses are painted anew. */
async function toggleTap(page, phase, done) {
  await page.getByTestId('verse-menu-trigger').click();
  await page.getByTestId('verse-menu-parallel').waitFor();
  // The menu grows in, its entries drawn anew until it has: a tap before then may be lost.
  await page.waitForFunction(() => {
    let element = document.querySelector('[data-testid="verse-menu-parallel"]');
    for (; element; element = element.parentElement) {
      if (getComputedStyle(element).opacity !== '1') return false;
    }
    return true;
  });
  await page.getByTestId('verse-menu-parallel').click({ trial: true });
  const time = await timedTap(page, {
    selector: '[data-testid="verse-menu-parallel"]',
    phase,
    done,
    doneArgument: LAST_VERSE,
  });
  await page.getByTestId('verse-menu-parallel').waitFor({ state: 'detached' });
  return time;
}

/** Each round: the single view's chapter tap, then the view turned on, then off again. */
async function toggles(app) {
  const phases = framePhases(ROUNDS);
  const times = { single: [], on: [], off: [] };
  for (let round = -2; round < ROUNDS; round += 1) {
    const phase = round < 0 ? 0.5 : phases[round];
    const single = await appChapterTap(app, 'Psalm', phase, singleShown);
    const on = await toggleTap(app, phase, bothShown);
    const off = await toggleTap(app, phase, singleShown);
    if (round < 0) continue;
    times.single.push(single);
    times.on.push(on);
    times.off.push(off);
  }
  return times;
}

function reportToggle(name, times, single) {
  const { median, low, high } = describe(times);
  const over = median - describe(single).median;
  console.log(
    `${name}: ${format(median)} (quartiles ${format(low)}–${format(high)}), ${format(over)} beyond the single view's chapter tap ${format(describe(single).median)} (target at most one frame, ${format(FRAME_MS)})`,
  );
}

async function figuresAt(browser, origin, size) {
  const context = await browser.newContext({ viewport: size, serviceWorkers: 'block' });
  try {
    const app = await openAppWithPsalms(context, origin);
    await selectPsalms(app, false);
    await appChapterTap(app, 'Psalm', 0.5, singleShown);
    await toggleTap(app, 0.5, bothShown);
    await app.evaluate(() => document.fonts.ready);
    const floor = await openPage(context, `${origin}/bench-floors/parallel.html`);
    const options = {
      ...(await readLook(app)),
      ...(await readRowLook(app)),
      englishKey: 'Psalm',
      arabicKey: 'PsalmAr',
      chapter: 119,
    };
    await floor.waitForFunction(() => window.__floor);
    await floor.evaluate((given) => window.__floor.setup(given), options);
    await floorChapterTap(floor, 0.5, bothShown);
    await floor.evaluate(() => document.fonts.ready);
    await checkSamePainting(app, floor);

    const taps = await alternate(ROUNDS, {
      app: (phase) => appChapterTap(app, 'Psalm', phase, bothShown),
      floor: (phase) => floorChapterTap(floor, phase, bothShown),
    });
    reportSpread(
      `${windowName(size)}: tap on English Psalm 119 until both texts of its ${LAST_VERSE} verses are painted in the parallel view`,
      taps.app,
      taps.floor,
      'the plain-DOM page reading both files',
      1.0,
    );
    await floor.close();

    await toggleTap(app, 0.5, singleShown);
    const times = await toggles(app);
    reportToggle(
      `${windowName(size)}: parallel view turned on in Psalm 119`,
      times.on,
      times.single,
    );
    reportToggle(
      `${windowName(size)}: parallel view turned off in Psalm 119`,
      times.off,
      times.single,
    );
  } finally {
    await context.close();
  }
}

export async function parallelFigures(browser, origin) {
  for (const size of WINDOWS) await figuresAt(browser, origin, size);
}
