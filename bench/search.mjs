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

/** Starts recording the page's long tasks, as the Long Tasks API reports them. */
const watchLongTasks = (page) =>
  page.evaluate(() => {
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
    }).observe({ type: 'longtask' });
  });

/** Opens the search from `page`'s search control, types `word` and times it to the results. */
async function timedSearch(page, word, done = resultsShown) {
  await armTap(page, done);
  await page.evaluate(() => {
    const stamp = (name) => (event) => (window[name] = event.timeStamp);
    const once = { capture: true, once: true };
    document.addEventListener('pointerdown', stamp('__pressedAt'), once);
    document.addEventListener('input', stamp('__typedAt'), once);
  });
  await page.getByTestId('book-list-search').click();
  const input = page.getByTestId('search-input');
  await input.waitFor();
  await watchLongTasks(page);
  await input.fill(word);
  const time = await tapTime(page);
  return page.evaluate((time) => {
    const { __longTasks: tasks, __pressedAt: pressed, __typedAt: typed } = window;
    return { time, longest: Math.max(0, ...tasks), typed: typed - pressed };
  }, time);
}

/**
 * The first search of a fresh page against the floor page's in the same browser context, both
 * after the books were stored, each timed from the press on the search control to the results
 * painted.
 */
async function firstSearch(browser, url, isArabic, word) {
  const measured = [];
  const floors = [];
  const parsed = [];
  const longest = [];
  const typed = { app: [], floor: [] };
  for (let round = 0; round < 5; round += 1) {
    const { context, page } = await openBookList(browser, url, isArabic);
    const app = await timedSearch(page, word);
    measured.push(app.time);
    longest.push(app.longest);
    typed.app.push(app.typed);
    const keys = await page.evaluate(
      (arabic) => window.__app.catalogue[arabic ? 'arabicBookNames' : 'bookNames'],
      isArabic,
    );
    await page.close();
    const floor = await context.newPage();
    await floor.goto(`${url}/bench-floors/search.html`);
    await floor.waitForFunction(() => window.__floor);
    await floor.evaluate(
      ([given, arabic]) => window.__floor.setup({ keys: given, arabic }),
      [keys, isArabic],
    );
    // Words as typed are seldom in the Arabic texts as stored, with their diacritics.
    const counted = () => document.querySelector('[data-testid="search-count"]') !== null;
    const plain = await timedSearch(floor, word, counted);
    floors.push(plain.time);
    typed.floor.push(plain.typed);
    parsed.push(await floor.evaluate(() => window.__parsedAt - window.__pressedAt));
    await context.close();
  }
  const language = isArabic ? 'Arabic' : 'English';
  console.log(
    `Longest main-thread task from typing to the results of the first ${language} search: ${format(Math.max(...longest))} over ${longest.length} runs (target at most 50 ms)`,
  );
  console.log(
    `The first ${language} search's text was typed ${format(median(typed.app))} after the press in the app, ${format(median(typed.floor))} in the floor page`,
  );
  report(
    `First ${language} search, opening the search and reading the books included`,
    median(measured),
    median(floors),
    `a plain page reading and parsing the 66 files (done ${format(median(parsed))} after the press) and painting the verses that include the typed words`,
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
        const texts = books.flatMap(({ all, ends }) =>
          Array.from(ends, (end, index) => all.slice(index === 0 ? 0 : ends[index - 1], end)),
        );
        const start = performance.now();
        let count = 0;
        for (const text of texts) if (text.includes(' the ')) count += 1;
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
