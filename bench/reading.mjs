// The chapter tap and the highlight tap of the app against the plain-DOM and React DOM floors,
// and the JS heap after many chapter opens, at a phone's window and at a desktop's.
import { fontFigures } from './fonts.mjs';
import { alternate, describe, format, reportSpread, timedTap } from './timing.mjs';

const ROUNDS = 21;
const WINDOWS = [
  { width: 412, height: 860 },
  { width: 1280, height: 720 },
];
const LAST_VERSE = 176;

export async function openPage(context, url) {
  const page = await context.newPage();
  await page.goto(url);
  return page;
}

/** The verse screen's look as the app draws it, for the floors to copy. */
export function readLook(page) {
  return page.evaluate(() => {
    const copy = (style, names) => Object.fromEntries(names.map((name) => [name, style[name]]));
    const box = (element) => {
      const { left, top, width, height } = element.getBoundingClientRect();
      return { left, top, width, height };
    };
    const block = document.querySelector('[data-testid="verse-text"]');
    const span = getComputedStyle(document.querySelector('[data-testid="verse-5"]'));
    const scroll = document.querySelector('[data-testid="verse-scroll"]');
    const screen = document.querySelector('[data-testid="VerseScreen"]');
    const picture = [screen, ...screen.querySelectorAll('*')].find(
      (element) => getComputedStyle(element).backgroundImage !== 'none',
    );
    const added = (window.__facesAdded ?? []).map(({ family, source, descriptors }) => {
      const rules = Object.entries(descriptors).map(
        ([name, value]) =>
          `${name === 'unicodeRange' ? 'unicode-range' : `font-${name}`}: ${value};`,
      );
      return `@font-face { font-family: "${family}"; src: ${source}; ${rules.join(' ')} }`;
    });
    const fontFaces = [...document.styleSheets]
      .flatMap((sheet) => [...sheet.cssRules])
      .filter((rule) => rule instanceof CSSFontFaceRule)
      .map((rule) => rule.cssText)
      .concat(added)
      .join('\n');
    return {
      look: copy(getComputedStyle(block), [
        'fontFamily',
        'fontSize',
        'fontWeight',
        'fontStyle',
        'lineHeight',
        'letterSpacing',
        'textAlign',
        'direction',
        'unicodeBidi',
        'color',
        'whiteSpace',
        'overflowWrap',
        'wordBreak',
      ]),
      span: copy(span, ['fontSize', 'lineHeight']),
      fontFaces,
      layout: {
        picture: {
          rect: box(picture),
          style: copy(getComputedStyle(picture), [
            'backgroundImage',
            'backgroundSize',
            'backgroundPosition',
            'backgroundRepeat',
          ]),
        },
        scroll: box(scroll),
        padding: getComputedStyle(block.parentElement).padding,
      },
    };
  });
}

/** What the reader sees of a verse, down to the faces that drew it. */
async function verseAsPainted(page, session, num) {
  const selector = `[data-testid="verse-${num}"]`;
  const seen = await page.evaluate(
    ([selector]) => {
      const span = document.querySelector(selector);
      const style = getComputedStyle(span);
      const block = span.closest('[data-testid="verse-text"]').getBoundingClientRect();
      return {
        text: span.textContent,
        fontFamily: style.fontFamily,
        fontSize: style.fontSize,
        lineHeight: style.lineHeight,
        blockWidth: block.width,
        blockHeight: block.height,
      };
    },
    [selector],
  );
  const { root } = await session.send('DOM.getDocument', { depth: 0 });
  const { nodeId } = await session.send('DOM.querySelector', { nodeId: root.nodeId, selector });
  const { fonts } = await session.send('CSS.getPlatformFontsForNode', { nodeId });
  return { ...seen, faces: fonts.map(({ familyName }) => familyName).join(', ') };
}

/** Scrolls the verses to their end and back, so that all of them are laid out as the reader sees them. */
function scrollThrough(page) {
  return page.evaluate(async () => {
    const scroller = document
      .querySelector('[data-testid="verse-text"]')
      .closest('[data-testid="verse-scroll"], #scroll');
    const frames = async (count) => {
      for (let frame = 0; frame < count; frame += 1) {
        await new Promise((resolve) => requestAnimationFrame(resolve));
      }
    };
    scroller.scrollTop = scroller.scrollHeight;
    await frames(3);
    scroller.scrollTop = 0;
    await frames(3);
  });
}

/** Stops the bench when a floor does not paint the first and last verse as the app does. */
async function checkSamePainting(pages) {
  const painted = {};
  for (const [name, page] of Object.entries(pages)) {
    await scrollThrough(page);
    const session = await page.context().newCDPSession(page);
    await session.send('DOM.enable');
    await session.send('CSS.enable');
    painted[name] = [await verseAsPainted(page, session, 1)];
    painted[name].push(await verseAsPainted(page, session, LAST_VERSE));
    await session.detach();
  }
  for (const [name, verses] of Object.entries(painted)) {
    verses.forEach((verse, index) => {
      for (const [property, value] of Object.entries(verse)) {
        const wanted = painted.app[index][property];
        if (value !== wanted) {
          throw new Error(
            `the ${name} floor paints ${index ? 'the last' : 'the first'} verse unlike the app: ${property} ${JSON.stringify(value)}, the app ${JSON.stringify(wanted)}`,
          );
        }
      }
    });
  }
}

/** Holds in the first frame that has the chapter's last verse and shows its first. */
function chapterShown(last) {
  const first = document.querySelector('[data-testid="verse-1"]');
  if (!first || !document.querySelector(`[data-testid="verse-${last}"]`)) return false;
  const box = first.getBoundingClientRect();
  return box.width > 0 && box.bottom > 0 && box.top < innerHeight && first.checkVisibility();
}

/** Taps chapter 119 in the chapter list, timed until `done(176)` holds. */
export async function appChapterTap(page, bookKey, phase, done = chapterShown) {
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
  return timedTap(page, {
    selector: '[data-testid="chapter-row-119"]',
    phase,
    done,
    doneArgument: LAST_VERSE,
  });
}

export async function floorChapterTap(page, phase, done = chapterShown) {
  await page.evaluate(() => window.__floor.reset());
  await page.locator('#chapter-row').waitFor();
  return timedTap(page, {
    selector: '#chapter-row',
    phase,
    done,
    doneArgument: LAST_VERSE,
  });
}

const YELLOW = 'rgb(255, 255, 0)';
const NONE = 'rgba(0, 0, 0, 0)';

function verseBackgroundIs(colour) {
  return (
    getComputedStyle(document.querySelector('[data-testid="verse-5"]')).backgroundColor === colour
  );
}

/** A highlight tap that toggles verse 5, expecting the colour each toggle gives. */
function highlighter(tap) {
  let on = false;
  return async (phase) => {
    on = !on;
    return tap(phase, on ? YELLOW : NONE);
  };
}

async function appHighlight(page, phase, colour) {
  await page.getByTestId('verse-5').click();
  await page.getByTestId('verse-menu-trigger').click();
  // A tap on an entry of a menu still opening can be lost, and the round would wait for ever:
  // the entry is tapped once it stands still and takes pointer events, as a reader's tap would.
  await page.getByTestId('verse-menu-highlight').click({ trial: true });
  const time = await timedTap(page, {
    selector: '[data-testid="verse-menu-highlight"]',
    phase,
    done: verseBackgroundIs,
    doneArgument: colour,
  });
  await page.getByTestId('verse-menu-highlight').waitFor({ state: 'detached' });
  return time;
}

const floorHighlight = (page, phase, colour) =>
  timedTap(page, { selector: '#highlight', phase, done: verseBackgroundIs, doneArgument: colour });

/** Selects the language and the book of Psalms in the app. */
export function selectPsalms(app, arabic) {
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

export const windowName = ({ width, height }) => `${width}×${height}`;

async function chapterTaps(pages, language, size) {
  const { app, plain, react } = pages;
  const { bookKey, arabic, name } = language;
  await selectPsalms(app, arabic);
  await appChapterTap(app, bookKey, 0.5);
  await app.evaluate(() => document.fonts.ready);
  const options = { ...(await readLook(app)), bookKey, chapter: 119, arabic };
  for (const floor of [plain, react]) {
    await floor.reload();
    await floor.waitForFunction(() => window.__floor);
    await floor.evaluate((given) => window.__floor.setup(given), options);
    await floor.waitForFunction(() => window.__floor.reset);
    await floorChapterTap(floor, 0.5);
    await floor.evaluate(() => document.fonts.ready);
  }
  await checkSamePainting(pages);
  const taps = await alternate(ROUNDS, {
    app: (phase) => appChapterTap(app, bookKey, phase),
    plain: (phase) => floorChapterTap(plain, phase),
    react: (phase) => floorChapterTap(react, phase),
  });
  reportSpread(
    `${windowName(size)}: tap on ${name} Psalm 119 until its ${LAST_VERSE} verses are painted`,
    taps.app,
    taps.plain,
    'the plain-DOM page',
    language.target,
  );
  const { median, low, high } = describe(taps.react);
  console.log(
    `  React DOM page: ${format(median)} (quartiles ${format(low)}–${format(high)}); font ${options.look.fontFamily}`,
  );
  return options;
}

async function highlights(pages, size) {
  const { app, plain, react } = pages;
  for (const floor of [plain, react]) await floorChapterTap(floor, 0.5);
  const times = await alternate(ROUNDS, {
    app: highlighter((phase, colour) => appHighlight(app, phase, colour)),
    plain: highlighter((phase, colour) => floorHighlight(plain, phase, colour)),
    react: highlighter((phase, colour) => floorHighlight(react, phase, colour)),
  });
  reportSpread(
    `${windowName(size)}: highlight tap on Arabic Psalm 119 until repainted`,
    times.app,
    times.plain,
    "the plain page's toggle of one span",
    1.2,
  );
  const { median, low, high } = describe(times.react);
  console.log(`  React DOM page: ${format(median)} (quartiles ${format(low)}–${format(high)})`);
}

/** Heap in use after forced collections. */
async function heapUsed(session) {
  await session.send('HeapProfiler.collectGarbage');
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  return usedSize;
}

/** Opens the chapters `from` to `to` of the book shown, one press of the next arrow each. */
function openChapters(page, from, to) {
  return page.evaluate(
    async ([from, to]) => {
      const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      const title = () => document.querySelector('[data-testid="verse-title"]').textContent;
      for (let chapter = from; chapter <= to; chapter += 1) {
        document.querySelector('[data-testid="verse-next"]').click();
        while (
          !title().endsWith(` ${chapter}`) ||
          !document.querySelector('[data-testid="verse-1"]')
        ) {
          await nextFrame();
        }
      }
      await nextFrame();
    },
    [from, to],
  );
}

/** Each round a fresh page opens 150 chapters of the Psalms one after the other. */
async function heapAfterOpens(page, size) {
  const session = await page.context().newCDPSession(page);
  const after10 = [];
  const after150 = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    // A reload would reopen the chapter of the page's address: each round starts from Home.
    await page.goto(new URL('/', page.url()).href);
    await page.waitForFunction(() => window.__app?.getState());
    await selectPsalms(page, true);
    await page.evaluate(() => window.__app.navigate('ChapterScreen'));
    await page.getByTestId('chapter-row-1').click();
    await page.getByTestId('verse-1').waitFor();
    await openChapters(page, 2, 10);
    after10.push(await heapUsed(session));
    await openChapters(page, 11, 150);
    after150.push(await heapUsed(session));
  }
  await session.detach();
  reportSpread(
    `${windowName(size)}: JS heap after 150 chapter opens`,
    after150,
    after10,
    'after 10',
    1.1,
    (bytes) => `${(bytes / 1048576).toFixed(2)} MB`,
  );
}

/** Notes each face the page adds through `document.fonts`, whose sources the set does not tell. */
function noteFacesAdded() {
  window.__facesAdded = [];
  const add = FontFaceSet.prototype.add;
  const sources = new WeakMap();
  const Face = window.FontFace;
  window.FontFace = function FontFace(family, source, descriptors = {}) {
    const face = new Face(family, source, descriptors);
    sources.set(face, { family, source, descriptors });
    return face;
  };
  window.FontFace.prototype = Face.prototype;
  FontFaceSet.prototype.add = function (face) {
    if (sources.has(face)) window.__facesAdded.push(sources.get(face));
    return add.call(this, face);
  };
}

/** The app in a page of `context`, with the Arabic Psalms and the English Bible stored. */
export async function openAppWithPsalms(context, origin) {
  const app = await context.newPage();
  await app.addInitScript(noteFacesAdded);
  await app.goto(origin);
  await app.waitForFunction(() => window.__app?.getState());
  await app.evaluate(async () => {
    const { Helpers } = window.__app;
    await Helpers.downloadBooksOfPlan(['PsalmAr']);
    await Helpers.downloadEnglish();
  });
  return app;
}

async function figuresAt(browser, origin, appDist, size, withFaces) {
  const context = await browser.newContext({ viewport: size, serviceWorkers: 'block' });
  try {
    const app = await openAppWithPsalms(context, origin);
    const pages = {
      app,
      plain: await openPage(context, `${origin}/bench-floors/plain.html`),
      react: await openPage(context, `${origin}/bench-floors/react/`),
    };
    const english = { bookKey: 'Psalm', arabic: false, name: 'English', target: 1.0 };
    await chapterTaps(pages, english, size);
    const arabic = { bookKey: 'PsalmAr', arabic: true, name: 'Arabic', target: 0.8 };
    const arabicLook = await chapterTaps(pages, arabic, size);
    if (withFaces) await fontFigures(context, origin, appDist, arabicLook);
    await highlights(pages, size);
    await Promise.all([pages.plain.close(), pages.react.close()]);
    await heapAfterOpens(app, size);
  } finally {
    await context.close();
  }
}

export async function readingFigures(browser, origin, appDist) {
  for (const [index, size] of WINDOWS.entries()) {
    await figuresAt(browser, origin, appDist, size, index === 0);
  }
}
