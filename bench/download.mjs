// The app's download of the 66 English books against fetch + OPFS write of the same files, and
// against plain fetches. Each round runs in a fresh context, so the app downloads every book.
import { format, interleave, report } from './timing.mjs';

// A reader taps "download" on a screen that has settled, and the floor's page is idle when its
// clock starts: the app's clock starts once the stack has taken over from the Home drawn at
// start, as the journeys wait for it, so that the two are timed from equally settled pages.
async function settled(page) {
  await page.waitForFunction(() => window.__app.stackReady());
  await page.getByTestId('HomeScreen').waitFor();
}

export async function downloadFigures(browser, origin) {
  const times = await interleave(8, {
    app: () =>
      inFreshContext(browser, origin, async (page) => {
        await settled(page);
        return page.evaluate(appDownload);
      }),
    write: () => inFloor(browser, origin, (addresses) => window.__floor.fetchAndWrite(addresses)),
    fetch: () => inFloor(browser, origin, (addresses) => window.__floor.plainFetch(addresses)),
  });
  report('English download of 66 books', times.app, times.write, 'fetch + OPFS write', 1.15);
  console.log(`  plain fetch: ${format(times.fetch)}`);
}

export async function appDownload() {
  const start = performance.now();
  await window.__app.Helpers.downloadEnglish();
  const time = performance.now() - start;
  const names = window.__app.catalogue.bookNames;
  const stored = await Promise.all(names.map((name) => window.__app.getItem(name)));
  if (stored.some((location) => !location)) throw new Error('the download missed books');
  return time;
}

/** `prepare`, when given, sees the page before it opens the app (to slow its network, say). */
export async function inFreshContext(browser, origin, work, prepare) {
  const context = await browser.newContext({ serviceWorkers: 'block' });
  try {
    const page = await context.newPage();
    await prepare?.(page);
    await page.goto(origin);
    await page.waitForFunction(() => window.__app?.getState());
    return await work(page);
  } finally {
    await context.close();
  }
}

export function inFloor(browser, origin, run, prepare) {
  return inFreshContext(
    browser,
    origin,
    async (page) => {
      const addresses = await page.evaluate(() => Object.values(window.__app.addresses.english));
      await page.goto(`${origin}/bench-floors/download.html`);
      return page.evaluate(run, addresses);
    },
    prepare,
  );
}
