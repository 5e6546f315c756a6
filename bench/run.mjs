// Prints speed figures of the web build in Chromium, each as a ratio against a floor measured in
// the same run and page. Nothing here is asserted; targets are printed beside the figures.
import { launchBrowser } from '../e2e/browser.mjs';
import { buildTestApp, distDir, startTestServers } from '../e2e/servers.mjs';
import { startStaticServer } from '../tools/static-server.js';
import { downloadFigures } from './download.mjs';
import { firstPaintFigures } from './firstPaint.mjs';
import { buildFloors } from './floors.mjs';
import { parallelFigures } from './parallel.mjs';
import { readingFigures } from './reading.mjs';
import { searchBench } from './search.mjs';
import { slowDownloadFigures } from './slowDownload.mjs';
import { slowStartFigures } from './slowStart.mjs';
import { startupFigures } from './startup.mjs';
import { armTap, format, median, report, tapTime } from './timing.mjs';

/**
 * Each call makes its own browser context, so storage starts empty and nothing carries over
 * between figures. The caller must close the returned context.
 */
async function openApp(browser, url) {
  // The worker would fetch the whole app shell for offline use while the figures are taken.
  const context = await browser.newContext({ serviceWorkers: 'block' });
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForFunction(() => window.__app?.getState());
  return { context, page };
}

/** Loading Arabic Psalm 119 through the chapter loader against reading and parsing its file. */
async function psalm119Load(browser, url) {
  const { context, page } = await openApp(browser, url);
  const { measured, floor } = await page.evaluate(async () => {
    const app = window.__app;
    await app.Helpers.downloadBooksOfPlan(['PsalmAr']);
    const location = await app.getItem('PsalmAr');
    const loads = [];
    const floors = [];
    // Floor and load alternate within a round, so a drift in machine speed touches both alike.
    for (let round = 0; round < 21; round += 1) {
      let start = performance.now();
      JSON.parse(await app.readAsText(location));
      floors.push(performance.now() - start);
      start = performance.now();
      // The time runs until the dispatched promise settles, so it includes whatever the loader
      // awaits, not just the call.
      await app.dispatch(app.actions.loadChapterContent('PsalmAr', 119, 'true'));
      loads.push(performance.now() - start);
    }
    // Checks the state left by the last round: a load that quietly gave no verses would otherwise
    // pass as a very fast one.
    if (app.getState().content.contentOfSelectedChapter.length !== 176) {
      throw new Error('Psalm 119 did not load');
    }
    // Sorts in place, which is harmless here because it gets slices. Of 21 rounds the first is
    // dropped as warm-up, leaving 20 values, and index 10 picks the upper of the two middle ones.
    const middle = (values) => values.sort((a, b) => a - b)[Math.floor(values.length / 2)];
    return { measured: middle(loads.slice(1)), floor: middle(floors.slice(1)) };
  });
  report('Arabic Psalm 119 load', measured, floor, 'reading and parsing its file', 1.3);
  await context.close();
}

/** Opening the plan screen on a fresh installation until its first day shows. */
async function planScreenOpen(browser, url) {
  const opens = [];
  const floors = [];
  // A new context per round keeps every open a first one; reusing the page would measure a plan
  // already loaded.
  for (let round = 0; round < 5; round += 1) {
    const { context, page } = await openApp(browser, url);
    await armTap(page, () => document.querySelector('[data-testid="plan-reading-1"]') !== null);
    await page.evaluate(() => {
      // Navigation hangs on the press itself, so the click below at (5, 5) starts it wherever it
      // lands. `once` removes the listener after that press.
      document.addEventListener('pointerdown', () => window.__app.navigate('BiblePlanScreen'), {
        once: true,
      });
    });
    await page.mouse.click(5, 5);
    opens.push(await tapTime(page));
    // Runs after the open has been timed, in the same page. Fetching the text stays outside the
    // clock, so the floor is the parse alone.
    floors.push(
      await page.evaluate(async () => {
        const text = await window.__app.getItem('plan');
        const start = performance.now();
        JSON.parse(text);
        return performance.now() - start;
      }),
    );
    await context.close();
  }
  const measured = median(opens);
  const floor = median(floors);
  console.log(
    `Plan screen open (store, load and parse the table, first day shown): ${format(measured)} against JSON.parse of the table ${format(floor)}: ratio ${(measured / floor).toFixed(1)} (target at most 100 ms in all)`,
  );
}

// BENCH_ONLY=download,startup takes only those figures.
const only = process.env.BENCH_ONLY?.split(',');
/**
 * Names must match exactly, as the list is split on commas without trimming: "download, startup"
 * would leave out startup. With the variable unset, every figure is taken.
 */
const wanted = (name) => !only || only.includes(name);

buildTestApp();
/**
 * Comes after the app build, whose output folder it is given. The folder it returns is served by a
 * server of its own below.
 */
const helloDist = buildFloors(distDir);
const servers = await startTestServers();
/**
 * Port 0 lets the system choose a free port, so the address is read from `hello.origin`.
 */
const hello = await startStaticServer({ folder: helloDist, port: 0 });
const browser = await launchBrowser();
try {
  const app = servers.app.origin;
  // The groups are awaited one after another, since running them together would make them compete
  // for the processor and distort the times.
  if (wanted('reading')) await readingFigures(browser, app, distDir);
  if (wanted('parallel')) await parallelFigures(browser, app);
  if (wanted('download')) await downloadFigures(browser, app);
  if (wanted('startup')) await startupFigures(browser, app, hello.origin);
  if (wanted('firstpaint')) await firstPaintFigures(browser, app, distDir);
  if (wanted('psalm')) await psalm119Load(browser, app);
  if (wanted('plan')) await planScreenOpen(browser, app);
  if (wanted('search')) await searchBench(browser, app);
  if (wanted('slow-download')) await slowDownloadFigures(browser, app, servers.bookHost);
  if (wanted('slow-startup')) await slowStartFigures(browser, app, hello.origin);
  if (wanted('lighthouse')) {
    // Loaded only when asked for, so a run limited to other figures does not need this module.
    const { lighthouseFigures } = await import('./lighthouse.mjs');
    await lighthouseFigures(app, hello.origin);
  }
} finally {
  // Runs after a failed figure too, and the error still ends the run. The browser goes first, so
  // no page is left talking to a closing server.
  await browser.close();
  await Promise.all([servers.close(), hello.close()]);
}
