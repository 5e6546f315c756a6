// Search figures of the web build: the first search of a language against reading and parsing
// its 66 files, and a later search for a common word against a plain scan of the prepared texts.
import { armTap, format, median, report, tapTime } from './timing.mjs';

const resultsShown = () =>
  /exact|مطابقة/.test(document.querySelector('[data-testid="search-count"]')?.textContent ?? '') &&
  document.querySelector('[data-testid^="search-result-"]') !== null;

async function openBookList(browser, url, isArabic) {
  const context = await browser.newContext({ serviceWorkers: 'block' });
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForFunction(() => window.__app?.getState());
  await page.evaluate(async (arabic) => {
    const app = window.__app;
    if (arabic) {
      app.dispatch(app.actions.toggleLanguage());
      await app.Helpers.downloadArabic();
    } else {
      await app.Helpers.downloadEnglish();
    }
    app.navigate('BookScreen');
  }, isArabic);
  await page.getByTestId('book-list-search').waitFor();
  return { context, page };
}

/** Reading and parsing the language's 66 stored files, as the search has to. */
const readAndParse = (page, isArabic) =>
  page.evaluate(async (arabic) => {
    const app = window.__app;
    const keys = arabic ? app.catalogue.arabicBookNames : app.catalogue.bookNames;
    const start = performance.now();
    await Promise.all(
      keys.map(async (key) => JSON.parse(await app.readAsText(await app.getItem(key)))),
    );
    return performance.now() - start;
  }, isArabic);

/** Starts recording the page's long tasks, as the Long Tasks API reports them. */
const watchLongTasks = (page) =>
  page.evaluate(() => {
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
    }).observe({ type: 'longtask' });
  });

async function firstSearch(browser, url, isArabic, word) {
  const measured = [];
  const floors = [];
  const longest = [];
  for (let round = 0; round < 3; round += 1) {
    const { context, page } = await openBookList(browser, url, isArabic);
    await armTap(page, resultsShown);
    await page.getByTestId('book-list-search').click();
    const input = page.getByTestId('search-input');
    await input.waitFor();
    await watchLongTasks(page);
    await input.fill(word);
    measured.push(await tapTime(page));
    longest.push(await page.evaluate(() => Math.max(0, ...window.__longTasks)));
    floors.push(await readAndParse(page, isArabic));
    await context.close();
  }
  console.log(
    `Longest main-thread task from typing to the results of the first ${isArabic ? 'Arabic' : 'English'} search: ${format(Math.max(...longest))} over ${longest.length} runs (target at most 50 ms)`,
  );
  report(
    `First ${isArabic ? 'Arabic' : 'English'} search, opening the search and reading the books included`,
    median(measured),
    median(floors),
    'reading and parsing the 66 files',
    1.5,
  );
}

async function commonWord(browser, url) {
  const { context, page } = await openBookList(browser, url, false);
  await page.getByTestId('book-list-search').click();
  const input = page.getByTestId('search-input');
  await input.fill('shepherd');
  await page.waitForFunction(resultsShown);
  const measured = [];
  const floors = [];
  for (let round = 0; round < 7; round += 1) {
    await input.fill('');
    await page.waitForFunction(() => !document.querySelector('[data-testid="search-count"]'));
    // Past the typing pause, so that the next text searches at once.
    await page.waitForTimeout(300);
    await armTap(
      page,
      () =>
        document
          .querySelector('[data-testid="search-count"]')
          ?.textContent?.startsWith('24092 exact') &&
        document.querySelector('[data-testid^="search-result-"]'),
      'input',
    );
    await input.fill('the');
    measured.push(await tapTime(page));
    floors.push(
      await page.evaluate(async () => {
        const books = await window.__app.loadSearchIndex(false);
        const start = performance.now();
        let count = 0;
        for (const book of books) {
          for (const text of book.prepared) if (text.includes(' the ')) count += 1;
        }
        const elapsed = performance.now() - start;
        if (count !== 24092) throw new Error(`the scan found ${count} verses`);
        return elapsed;
      }),
    );
  }
  console.log(
    `Later search for "the" over the English Bible, typed to 24,092 results painted: ${format(median(measured.slice(1)))} (target at most 50 ms); a plain includes scan of the prepared texts takes ${format(median(floors.slice(1)))}`,
  );
  await context.close();
}

export async function searchBench(browser, url) {
  await firstSearch(browser, url, false, 'shepherd');
  await firstSearch(browser, url, true, 'الرب راعي');
  await commonWord(browser, url);
}
