// The chapter tap and the highlight tap of the app against the plain-DOM and React DOM floors,
// and the JS heap after many chapter opens.
import { fontFigures } from './fonts.mjs';
import { armTap, format, interleave, report, tapTime } from './timing.mjs';

const ROUNDS = 8;
const VIEWPORT = { width: 412, height: 860 };

async function openPage(context, url) {
  const page = await context.newPage();
  await page.goto(url);
  return page;
}

/** The verse block's look as the app draws it, for the floors to copy. */
function readLook(page) {
  return page.evaluate(() => {
    const span = document.querySelector('[data-testid="verse-5"]');
    const style = getComputedStyle(span);
    const pictured = [...document.querySelectorAll('[data-testid="VerseScreen"] *')].find(
      (element) => getComputedStyle(element).backgroundImage !== 'none',
    );
    const fontFaces = [...document.styleSheets]
      .flatMap((sheet) => [...sheet.cssRules])
      .filter((rule) => rule instanceof CSSFontFaceRule)
      .map((rule) => rule.cssText)
      .join('\n');
    return {
      look: {
        fontFamily: style.fontFamily,
        fontSize: style.fontSize,
        lineHeight: style.lineHeight,
        textAlign: style.textAlign,
        direction: style.direction,
        color: style.color,
      },
      fontFaces,
      background: pictured ? getComputedStyle(pictured).backgroundImage : 'none',
    };
  });
}

const versesPainted = () => document.querySelector('[data-testid="verse-176"]') !== null;

async function appChapterTap(page, bookKey) {
  await page.evaluate(() => window.__app.navigate('ChapterScreen'));
  const list = page.getByTestId('chapter-list');
  await list.waitFor();
  await list.evaluate((element) => (element.scrollTop = 52 * 118));
  await page.getByTestId('chapter-row-119').waitFor();
  // Each round starts from another chapter, so the verse screen really changes.
  await page.evaluate(
    (bookName) =>
      window.__app.dispatch({
        type: '[content] load chapter content',
        payload: { contentOfSelectedChapter: [], chapterNumber: 1, bookName },
      }),
    bookKey,
  );
  await armTap(page, versesPainted);
  await page.getByTestId('chapter-row-119').click();
  return tapTime(page);
}

async function floorChapterTap(page) {
  await page.evaluate(() => window.__floor.reset());
  await page.locator('#chapter-row').waitFor();
  await armTap(page, versesPainted);
  await page.locator('#chapter-row').click();
  return tapTime(page);
}

function backgroundIs(wanted) {
  return new Function(
    `return () => getComputedStyle(document.querySelector('[data-testid="verse-5"]')).backgroundColor === '${wanted}'`,
  )();
}

const YELLOW = 'rgb(255, 255, 0)';
const NONE = 'rgba(0, 0, 0, 0)';

async function appHighlight(page, round) {
  await page.getByTestId('verse-5').click();
  await page.getByTestId('verse-menu-trigger').click();
  await page.getByTestId('verse-menu-highlight').waitFor();
  await armTap(page, backgroundIs(round % 2 === 0 ? YELLOW : NONE));
  await page.getByTestId('verse-menu-highlight').click();
  const time = await tapTime(page);
  await page.getByTestId('verse-menu-highlight').waitFor({ state: 'detached' });
  return time;
}

async function floorHighlight(page, round) {
  await armTap(page, backgroundIs(round % 2 === 0 ? YELLOW : NONE));
  await page.locator('#highlight').click();
  return tapTime(page);
}

async function chapterTaps(pages, language) {
  const { app, plain, react } = pages;
  const { bookKey, arabic, name } = language;
  await selectPsalms(app, arabic);
  await appChapterTap(app, bookKey);
  const options = { ...(await readLook(app)), bookKey, chapter: 119, arabic };
  for (const floor of [plain, react]) {
    await floor.reload();
    await floor.waitForFunction(() => window.__floor);
    await floor.evaluate((given) => window.__floor.setup(given), options);
    await floor.evaluate(() => document.fonts.ready);
  }
  const taps = await interleave(ROUNDS, {
    app: () => appChapterTap(app, bookKey),
    plain: () => floorChapterTap(plain),
    react: () => floorChapterTap(react),
  });
  report(
    `Tap on ${name} Psalm 119 until its 176 verses are painted`,
    taps.app,
    taps.plain,
    'the plain-DOM page',
    language.target,
  );
  console.log(`  React DOM page: ${format(taps.react)}; font ${options.look.fontFamily}`);
  return options;
}

/** Selects the language and the book of Psalms in the app. */
function selectPsalms(app, arabic) {
  return app.evaluate((wanted) => {
    const store = window.__app;
    if (store.getState().content.isArabic !== wanted)
      store.dispatch(store.actions.toggleLanguage());
    store.dispatch(
      store.actions.selectBook({
        key: '19',
        numberOfChapters: 150,
        bookName: wanted ? 'PsalmAr' : 'Psalm',
      }),
    );
  }, arabic);
}

async function highlights(pages) {
  const { app, plain, react } = pages;
  for (const floor of [plain, react]) await floorChapterTap(floor);
  const times = await interleave(ROUNDS, {
    app: (round) => appHighlight(app, round),
    plain: (round) => floorHighlight(plain, round),
    react: (round) => floorHighlight(react, round),
  });
  report(
    'Highlight tap on Arabic Psalm 119 until repainted',
    times.app,
    times.plain,
    "the plain page's toggle of one span",
    1.2,
  );
  console.log(`  React DOM page: ${format(times.react)}`);
}

/** Heap in use after a forced collection. */
async function heapUsed(page, session) {
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  return usedSize;
}

async function heapAfterOpens(page) {
  const session = await page.context().newCDPSession(page);
  await selectPsalms(page, true);
  await page.evaluate(() => window.__app.navigate('ChapterScreen'));
  await page.getByTestId('chapter-row-1').click();
  const title = page.getByTestId('verse-title');
  let after10 = 0;
  for (let chapter = 2; chapter <= 150; chapter += 1) {
    await page.getByTestId('verse-next').click();
    await title.filter({ hasText: new RegExp(` ${chapter}$`) }).waitFor();
    await page.locator('[data-testid="verse-1"]').waitFor();
    if (chapter === 10) after10 = await heapUsed(page, session);
  }
  const after150 = await heapUsed(page, session);
  const mb = (bytes) => `${(bytes / 1048576).toFixed(1)} MB`;
  console.log(
    `JS heap after 150 chapter opens: ${mb(after150)} against after 10 ${mb(after10)}: ratio ${(after150 / after10).toFixed(2)} (target at most 1.1)`,
  );
}

export async function readingFigures(browser, origin, appDist) {
  const context = await browser.newContext({ viewport: VIEWPORT, serviceWorkers: 'block' });
  try {
    const app = await openPage(context, origin);
    await app.waitForFunction(() => window.__app?.getState());
    await app.evaluate(async () => {
      const { Helpers } = window.__app;
      await Helpers.downloadBooksOfPlan(['PsalmAr']);
      await Helpers.downloadEnglish();
    });
    const pages = {
      app,
      plain: await openPage(context, `${origin}/bench-floors/plain.html`),
      react: await openPage(context, `${origin}/bench-floors/react/`),
    };
    await chapterTaps(pages, { bookKey: 'Psalm', arabic: false, name: 'English', target: 1.0 });
    const arabicLook = await chapterTaps(pages, {
      bookKey: 'PsalmAr',
      arabic: true,
      name: 'Arabic',
      target: 0.8,
    });
    await fontFigures(context, origin, appDist, arabicLook);
    await highlights(pages);
    await heapAfterOpens(app);
  } finally {
    await context.close();
  }
}
