// Prints speed figures of the web build in Chromium, each as a ratio against a floor measured in
// the same run and page. Nothing here is asserted; targets are printed beside the figures.
import { launchBrowser } from '../e2e/browser.mjs';
import { buildTestApp, startTestServers } from '../e2e/servers.mjs';

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const format = (ms) => `${ms.toFixed(1)} ms`;

function report(name, measured, floor, target) {
  const ratio = measured / floor;
  console.log(
    `${name}: ${format(measured)} against a floor of ${format(floor)}: ratio ${ratio.toFixed(2)} (target at most ${target})`,
  );
}

async function openApp(browser, url) {
  // The worker would fetch the whole app shell for offline use while the figures are taken.
  const context = await browser.newContext({ serviceWorkers: 'block' });
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForFunction(() => window.__app?.getState());
  return { context, page };
}

/** The whole English download against plain fetches of the same 66 files. */
async function englishDownload(browser, url) {
  const ratios = [];
  const measured = [];
  const floors = [];
  for (let round = 0; round < 3; round += 1) {
    const { context, page } = await openApp(browser, url);
    const { download, plain } = await page.evaluate(
      async (plainFirst) => {
        const app = window.__app;
        const plainFetch = async () => {
          const start = performance.now();
          await Promise.all(
            Object.values(app.addresses.english).map((address) =>
              fetch(address, { cache: 'no-store' }).then((response) => response.text()),
            ),
          );
          return performance.now() - start;
        };
        const appDownload = async () => {
          const start = performance.now();
          await app.Helpers.downloadEnglish();
          return performance.now() - start;
        };
        if (plainFirst) {
          const plainTime = await plainFetch();
          return { plain: plainTime, download: await appDownload() };
        }
        const downloadTime = await appDownload();
        return { download: downloadTime, plain: await plainFetch() };
      },
      round % 2 === 0,
    );
    measured.push(download);
    floors.push(plain);
    ratios.push(download / plain);
    await context.close();
  }
  const ratio = median(ratios);
  console.log(
    `English download of 66 books: ${format(median(measured))} against plain fetch ${format(median(floors))}: ratio ${ratio.toFixed(2)} (target at most 1.2)`,
  );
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
    for (let round = 0; round < 21; round += 1) {
      let start = performance.now();
      JSON.parse(await app.readAsText(location));
      floors.push(performance.now() - start);
      start = performance.now();
      await app.dispatch(app.actions.loadChapterContent('PsalmAr', 119, 'true'));
      loads.push(performance.now() - start);
    }
    if (app.getState().content.contentOfSelectedChapter.length !== 176) {
      throw new Error('Psalm 119 did not load');
    }
    const middle = (values) => values.sort((a, b) => a - b)[Math.floor(values.length / 2)];
    return { measured: middle(loads.slice(1)), floor: middle(floors.slice(1)) };
  });
  report('Arabic Psalm 119 load', measured, floor, 1.3);
  await context.close();
}

/** Measures from the next pointer press to the first frame in which `done()` holds. */
function armPressTimer(page, done) {
  return page.evaluate((doneSource) => {
    const isDone = new Function(`return (${doneSource})()`);
    window.__pressTiming = new Promise((resolve) => {
      document.addEventListener(
        'pointerdown',
        () => {
          const start = performance.now();
          const frame = () =>
            isDone() ? resolve(performance.now() - start) : requestAnimationFrame(frame);
          requestAnimationFrame(frame);
        },
        { capture: true, once: true },
      );
    });
  }, done.toString());
}

const pressTiming = (page) => page.evaluate(() => window.__pressTiming);

/** A tap on Arabic Psalm 119 in the chapter list until its 176 verses are painted. */
async function psalm119Tap(browser, url) {
  const { context, page } = await openApp(browser, url);
  await page.evaluate(async () => {
    const app = window.__app;
    app.dispatch(app.actions.toggleLanguage());
    await app.Helpers.downloadBooksOfPlan(['PsalmAr']);
    app.dispatch(app.actions.selectBook({ key: '19', numberOfChapters: 150, bookName: 'PsalmAr' }));
  });
  const taps = [];
  const floors = [];
  for (let round = 0; round < 7; round += 1) {
    await page.evaluate(() => window.__app.navigate('ChapterScreen'));
    const list = page.getByTestId('chapter-list');
    await list.waitFor();
    await list.evaluate((element) => (element.scrollTop = 52 * 118));
    await page.getByTestId('chapter-row-119').waitFor();
    // Each round starts from another chapter, so the verse screen really changes.
    await page.evaluate(() =>
      window.__app.dispatch({
        type: '[content] load chapter content',
        payload: { contentOfSelectedChapter: [], chapterNumber: 1, bookName: 'PsalmAr' },
      }),
    );
    await armPressTimer(
      page,
      () =>
        document.querySelectorAll('[data-testid^="verse-"][data-testid$="6"]').length > 0 &&
        document.querySelector('[data-testid="verse-176"]') !== null,
    );
    await page.getByTestId('chapter-row-119').click();
    taps.push(await pressTiming(page));
    floors.push(
      await page.evaluate(async () => {
        const app = window.__app;
        const start = performance.now();
        JSON.parse(await app.readAsText(await app.getItem('PsalmAr')));
        await new Promise((resolve) => requestAnimationFrame(resolve));
        return performance.now() - start;
      }),
    );
  }
  report(
    'Tap on Arabic Psalm 119 until its 176 verses are painted',
    median(taps.slice(1)),
    median(floors.slice(1)),
    1.5,
  );

  const verse = page.getByTestId('verse-5');
  const highlights = [];
  for (let round = 0; round < 5; round += 1) {
    await verse.click();
    await page.getByTestId('verse-menu-trigger').click();
    await page.getByTestId('verse-menu-highlight').waitFor();
    const wanted = round % 2 === 0 ? 'rgb(255, 255, 0)' : 'rgba(0, 0, 0, 0)';
    await armPressTimer(
      page,
      new Function(
        `return () => getComputedStyle(document.querySelector('[data-testid="verse-5"]')).backgroundColor === '${wanted}'`,
      )(),
    );
    await page.getByTestId('verse-menu-highlight').click();
    highlights.push(await pressTiming(page));
    await page.getByTestId('verse-menu-highlight').waitFor({ state: 'detached' });
  }
  console.log(
    `Highlight tap on Arabic Psalm 119 until repainted: ${format(median(highlights))} (target one frame, 16 ms)`,
  );
  await context.close();
}

/** Opening the plan screen on a fresh installation until its first day shows. */
async function planScreenOpen(browser, url) {
  const opens = [];
  const floors = [];
  for (let round = 0; round < 5; round += 1) {
    const { context, page } = await openApp(browser, url);
    await armPressTimer(
      page,
      () => document.querySelector('[data-testid="plan-reading-1"]') !== null,
    );
    await page.evaluate(() => {
      document.addEventListener('pointerdown', () => window.__app.navigate('BiblePlanScreen'), {
        once: true,
      });
    });
    await page.mouse.click(5, 5);
    opens.push(await pressTiming(page));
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

buildTestApp();
const servers = await startTestServers();
const browser = await launchBrowser();
try {
  await englishDownload(browser, servers.app.origin);
  await psalm119Load(browser, servers.app.origin);
  await psalm119Tap(browser, servers.app.origin);
  await planScreenOpen(browser, servers.app.origin);
} finally {
  await browser.close();
  await servers.close();
}
