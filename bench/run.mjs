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
  const context = await browser.newContext();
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

buildTestApp();
const servers = await startTestServers();
const browser = await launchBrowser();
try {
  await englishDownload(browser, servers.app.origin);
  await psalm119Load(browser, servers.app.origin);
} finally {
  await browser.close();
  await servers.close();
}
