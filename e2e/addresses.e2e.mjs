/*
 * Checks that the browser's address and history agree with the app's stack of screens. The tests
 * open addresses, move with taps, Back and Forward, and after each step compare the route names
 * that the app reports with the address shown. They cover reloads, offline use, both languages,
 * damaged addresses and books not yet stored. Moves through history finish later than the call
 * that starts them, so the stack is waited for before the address is read.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  APP_URL,
  clearBookHost,
  journeysOfThisFile,
  openBookList,
  setLanguage,
  waitForOfflineApp,
} from './support.mjs';

const current = journeysOfThisFile();

/**
 * The address without its origin but with its query, such as "/books/Genesis/1?verse=3".
 */
const address = (page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};

// The stack, not Home drawn alone before it: the stack is what writes the address.
const stackIs = (page, names) =>
  page.waitForFunction(
    (expected) =>
      window.__app.stackReady() &&
      JSON.stringify(window.__app.routeNames()) === JSON.stringify(expected),
    names,
  );

/**
 * Selection is read from what the reader sees, the underline, and not from the app's state. The
 * result is the test ids in page order, empty when nothing is selected.
 */
const selectedVerses = (page) =>
  page
    .locator('[data-testid="verse-text"] [data-testid^="verse-"]')
    .evaluateAll((spans) =>
      spans
        .filter((span) => getComputedStyle(span).textDecorationLine.includes('underline'))
        .map((span) => span.dataset.testid),
    );

/** Reloads the page on an address and waits for the app to have run. */
async function openAddress(page, path) {
  // Home is waited for as attached, not visible, because on a deeper address it lies beneath other
  // screens. The last wait is needed as window.__app may not exist yet when Home is in the page.
  await page.goto(`${APP_URL}${path}`);
  await page.getByTestId('HomeScreen').waitFor({ state: 'attached' });
  await page.waitForFunction(() => window.__app?.getState());
}

test('Back and Forward go through Home, Books, Genesis and chapter 1 without leaving the app', async () => {
  const { page } = current();
  // Puts a known page behind the app, so that the end of the test can tell that Back really left
  // it.
  await page.goto('about:blank');
  await openAddress(page, '/');
  await openBookList(page);
  assert.equal(address(page), '/books');
  await page.getByTestId('book-row-1').click();
  await page.getByTestId('chapter-row-1').click();
  await page.getByTestId('verse-1').waitFor();
  await page.waitForURL(`${APP_URL}/books/Genesis/1`);

  // Next and previous change the address but must add no history entry: after both, the first Back
  // below has to land on the chapter list, not on chapter 2.
  await page.getByTestId('verse-next').click();
  await page.waitForURL(`${APP_URL}/books/Genesis/2`);
  await page.getByTestId('verse-previous').click();
  await page.waitForURL(`${APP_URL}/books/Genesis/1`);

  const steps = [
    ['/books/Genesis', ['HomeScreen', 'BookScreen', 'ChapterScreen']],
    ['/books', ['HomeScreen', 'BookScreen']],
    ['/', ['HomeScreen']],
  ];
  // Each Back closes one screen, so the expected stack loses its last name each time while the
  // address shortens with it.
  for (const [path, stack] of steps) {
    await page.goBack();
    await stackIs(page, stack);
    assert.equal(address(page), path);
  }
  // Forward must rebuild the same stacks in the opposite order, down to the verse screen.
  for (const [path, stack] of [
    ['/books', ['HomeScreen', 'BookScreen']],
    ['/books/Genesis', ['HomeScreen', 'BookScreen', 'ChapterScreen']],
    ['/books/Genesis/1', ['HomeScreen', 'BookScreen', 'ChapterScreen', 'VerseScreen']],
  ]) {
    await page.goForward();
    await stackIs(page, stack);
    assert.equal(address(page), path);
  }
  await page.getByTestId('verse-1').waitFor();

  // The entry menu's Home returns to Home alone, and Back from there leaves the app.
  await page.evaluate(() => window.__app.navigate('HomeScreen'));
  await stackIs(page, ['HomeScreen']);
  assert.equal(address(page), '/');
  await page.goBack();
  await page.waitForURL('about:blank');
});

test('after a change of language on Home, Forward reopens no screen of the other language', async () => {
  const { page } = current();
  await page.goto('about:blank');
  await openAddress(page, '/');
  await openBookList(page);
  await page.getByTestId('book-row-1').click();
  await page.getByTestId('chapter-row-1').click();
  await page.getByTestId('verse-1').waitFor();
  await page.waitForURL(`${APP_URL}/books/Genesis/1`);
  // Goes back to Home one screen at a time, which leaves three entries ahead of it for Forward to
  // try.
  for (const stack of [
    ['HomeScreen', 'BookScreen', 'ChapterScreen'],
    ['HomeScreen', 'BookScreen'],
    ['HomeScreen'],
  ]) {
    await page.goBack();
    await stackIs(page, stack);
  }
  await setLanguage(page, true);
  // One step for each of the three entries left ahead. They still belong to the English screens,
  // so each must end on Home alone.
  for (let step = 0; step < 3; step += 1) {
    await page.goForward();
    // Forward returns at once; the page stays on Home in Arabic.
    await page.waitForFunction(() => window.location.pathname === '/');
    await stackIs(page, ['HomeScreen']);
  }
  assert.equal(await page.evaluate(() => window.__app.getState().content.isArabic), true);
  assert.equal(await page.getByTestId('home-bible').getAttribute('aria-label'), 'الكتاب المقدس');

  // Screens opened after the change have their entries as before, and Back from Home leaves.
  await page.evaluate(() => window.__app.navigate('AboutScreen'));
  // The address is awaited before Back, so that About has its own entry to go back from.
  await page.waitForURL(`${APP_URL}/about`);
  await page.goBack();
  await stackIs(page, ['HomeScreen']);
  await page.goForward();
  await stackIs(page, ['HomeScreen', 'AboutScreen']);
  await page.goBack();
  await stackIs(page, ['HomeScreen']);
  await page.goBack();
  await page.waitForURL('about:blank');
});

test('a reload on a verse address shows that verse selected, and Back closes the screens one by one', async () => {
  const { page } = current();
  // The books are stored first; without them the address would open the book list, as the last
  // test shows.
  await openBookList(page);
  await openAddress(page, '/books/Genesis/1?verse=3');
  // A reload starts with no screens, so the app has to build the three beneath the verse from the
  // address alone. Back then has something to close at each step.
  await stackIs(page, ['HomeScreen', 'BookScreen', 'ChapterScreen', 'VerseScreen']);
  await page.getByTestId('verse-3').waitFor();
  assert.deepEqual(await selectedVerses(page), ['verse-3']);
  assert.equal(address(page), '/books/Genesis/1?verse=3');
  assert.match(await page.getByTestId('verse-title').textContent(), /Genesis 1/);

  await page.goBack();
  await stackIs(page, ['HomeScreen', 'BookScreen', 'ChapterScreen']);
  // Genesis has 50 chapters, so its last row proves that the list was filled for the right book.
  // It may be out of view, hence attached.
  await page.getByTestId('chapter-row-50').waitFor({ state: 'attached' });
  await page.goBack();
  await stackIs(page, ['HomeScreen', 'BookScreen']);
  await page.goBack();
  await stackIs(page, ['HomeScreen']);
  assert.equal(address(page), '/');
});

test('offline, a reload on a verse address shows that verse from the stored book', async () => {
  const { page, context } = current();
  // The app and the books must both be stored before the network is cut, or the reload has nothing
  // to open from.
  await waitForOfflineApp(page);
  await openBookList(page);
  await context.setOffline(true);
  await clearBookHost();
  await openAddress(page, '/books/Genesis/1?verse=3');
  await page.getByTestId('verse-3').waitFor();
  assert.deepEqual(await selectedVerses(page), ['verse-3']);
  await openAddress(page, '/plan/day/12');
  await stackIs(page, ['HomeScreen', 'BiblePlanScreen']);
  // The address counts days from 1 and the state from 0, so day 12 is selectedDay 11.
  await page.waitForFunction(() => window.__app.getState().plan.selectedDay === 11);
  assert.equal(address(page), '/plan/day/12');
  await context.setOffline(false);
});

test('an Arabic chapter address opens in Arabic after a reload; the page and its texts of the other language are marked with their language', async () => {
  const { page } = current();
  // The language and the direction are read together, as a page marked ar but still ltr would be
  // laid out the wrong way round.
  const pageLanguage = () =>
    page.evaluate(() => [document.documentElement.lang, document.documentElement.dir]);
  assert.deepEqual(await pageLanguage(), ['en', 'ltr']);
  await setLanguage(page, true);
  assert.deepEqual(await pageLanguage(), ['ar', 'rtl']);
  await openBookList(page);
  // The book's key in the address is the Arabic one, and it is what brings the reloaded app back
  // in Arabic. The /about address below names no language, and there the reload ends in English.
  await openAddress(page, '/books/GAr/2');
  await stackIs(page, ['HomeScreen', 'BookScreen', 'ChapterScreen', 'VerseScreen']);
  assert.match(await page.getByTestId('verse-title').textContent(), /تكوين/);
  assert.equal(address(page), '/books/GAr/2');
  assert.deepEqual(await pageLanguage(), ['ar', 'rtl']);
  // The distinct lang values of all matching lines. One value means that they agree, null that the
  // attribute is absent, and an empty array that no line was found, so a missing line fails too.
  const marks = (testID) =>
    page
      .getByTestId(testID)
      .evaluateAll((lines) => [...new Set(lines.map((line) => line.getAttribute('lang')))]);
  // The About screen shows both languages: the lines not in the page's language say which.
  await openAddress(page, '/about');
  await page.getByTestId('AboutScreen').waitFor();
  assert.deepEqual(await pageLanguage(), ['en', 'ltr']);
  assert.deepEqual(await marks('about-arabic-line'), ['ar']);
  assert.deepEqual(await marks('about-english-line'), [null]);
  await setLanguage(page, true);
  await page.evaluate(() => window.__app.navigate('AboutScreen'));
  await page.getByTestId('AboutScreen').waitFor();
  assert.deepEqual(await marks('about-arabic-line'), [null]);
  assert.deepEqual(await marks('about-english-line'), ['en']);
  await setLanguage(page, false);
  assert.deepEqual(await pageLanguage(), ['en', 'ltr']);
});

test('damaged addresses open Home alone and write nothing', async () => {
  const { page } = current();
  await openBookList(page);
  // Local storage as one string. The entries are sorted because the order of its keys is not
  // fixed, and a mere reordering must not count as a write.
  const stored = () => page.evaluate(() => JSON.stringify(Object.entries(localStorage).sort()));
  const before = await stored();
  // An unknown book, a chapter below the first, an encoded null character and a path of no known
  // shape. The path is passed to the assertion as its message, so a failure names the address.
  for (const path of ['/books/Nothing/999', '/books/Genesis/0', '/books/%00', '/nowhere/at/all']) {
    await openAddress(page, path);
    await page.getByTestId('home-bible').waitFor();
    await stackIs(page, ['HomeScreen']);
    assert.equal(address(page), '/', path);
  }
  assert.equal(await stored(), before);
});

test('a book address before the books are stored opens Home and downloads them, then the books', async () => {
  const { page } = current();
  // Nothing is stored when this test starts, so the chapter cannot be shown. The stack stops at
  // the book list and the address is shortened from /books/Genesis/1 to /books to match.
  await openAddress(page, '/books/Genesis/1');
  await stackIs(page, ['HomeScreen', 'BookScreen']);
  assert.equal(address(page), '/books');
});
