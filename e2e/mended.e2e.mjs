/*
 * Checks that a reader who stored two damaged Arabic books gets the repaired ones at a later
 * online start, and that a failing update loses nothing. Damaged copies are built from the
 * repaired ones on disk and served by request routes in one browser context.
 * `readerWithDamagedBooks` stores them, highlights a verse and removes the routes; `nextStart`
 * then loads the app against the real test host. The tests compare stored text, state, painted
 * verses and the highlight. The shared `journey` is set by that helper and closed after each test.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { afterEach, test } from 'node:test';

import { root } from './servers.mjs';
import {
  APP_URL,
  BOOK_HOST,
  chooseFromMenu,
  clearBookHost,
  manifestRequests,
  openApp,
  openChapter,
  setBookFaults,
  setLanguage,
} from './support.mjs';

/**
 * ES modules have no built-in `require`; this one loads the JSON below as a parsed object.
 */
const require = createRequire(import.meta.url);
const bookSources = require('../src/config/bookSources.json');

/**
 * File names are percent-encoded because the result is compared with request addresses, which the
 * browser sends encoded.
 */
const addressOf = (origin, { shareId, fileName }) =>
  `${origin}/s/${shareId}/${encodeURIComponent(fileName)}`;

/**
 * Computed colours come back in this `rgb()` form, so a plain string comparison works.
 */
const YELLOW = 'rgb(255, 255, 0)';
const mendedText = (file) => readFileSync(path.join(root, 'books', 'ar', file), 'utf8');
/**
 * Parses anew on each call, so `damagedBooks` can change its copy without touching what the tests
 * compare with.
 */
const mended = (file) => JSON.parse(mendedText(file));

/** The two books as the first digitisation had them. */
function damagedBooks() {
  // Index 26 is chapter 27. Dropping its first verse and numbering the rest from 1 shifts each
  // verse down by one: repaired verse 6 becomes damaged verse 5, and 46 verses become 45.
  const genesis = mended('GAr.json');
  const chapter27 = genesis.chapters[26];
  chapter27.verses = chapter27.verses
    .slice(1)
    .map((verse, index) => ({ ...verse, num: index + 1 }));
  const psalms = mended('PsalmAr.json');
  const chapter31 = psalms.chapters[30];
  // Psalm 31 becomes a single verse. The first text stands bare and the others carry their number
  // inline, as in "first text 2 second text 3 third text".
  chapter31.verses = [
    {
      num: 1,
      text: chapter31.verses
        .map((verse) => (verse.num === 1 ? verse.text : `${verse.num} ${verse.text}`))
        .join(' '),
    },
  ];
  // The keys are addresses without a query, the same form the route handler looks up.
  return {
    [addressOf(BOOK_HOST, bookSources.arabic.GAr)]: JSON.stringify(genesis),
    [addressOf(BOOK_HOST, bookSources.arabic.PsalmAr)]: JSON.stringify(psalms),
  };
}

const manifestAddress = addressOf(BOOK_HOST, bookSources.manifest);
const withoutQuery = (url) => url.split('?')[0];

/**
 * Serves the host as it was before the mending, in this context only: no manifest, and the
 * damaged Psalms and Genesis.
 */
async function serveDamagedHost(context) {
  const damaged = damagedBooks();
  // The predicate only has to be truthy, so the book text itself serves as the match. Addresses
  // that match neither case go on to the host.
  await context.route(
    (url) => withoutQuery(url.href) === manifestAddress || damaged[withoutQuery(url.href)],
    (route) => {
      const body = damaged[withoutQuery(route.request().url())];
      // An address that matched but has no body can only be the manifest, so it gets the 404.
      if (!body) return route.fulfill({ status: 404, body: 'Not found' });
      // The wildcard CORS header lets a page from another origin read the answer.
      return route.fulfill({
        status: 200,
        body,
        headers: { 'content-type': 'application/json', 'access-control-allow-origin': '*' },
      });
    },
  );
}

const state = (page) => page.evaluate(() => window.__app.getState());
/**
 * Row numbers of the two books in the book list, as `openChapter` takes them.
 */
const ROWS = { GAr: '1', PsalmAr: '19' };

/** Opens an Arabic chapter and waits for its verses; gives them as the state holds them. */
async function openArabicChapter(page, bookKey, chapter) {
  await openChapter(page, ROWS[bookKey], chapter);
  // Both book and number are compared, because the state may still hold the chapter opened before;
  // returning early would hand that one to the caller.
  await page.waitForFunction(
    ([key, number]) => {
      const { content } = window.__app.getState();
      return content.bookName === key && content.numberOfSelectedChapter === number;
    },
    [bookKey, chapter],
  );
  return (await state(page)).content.contentOfSelectedChapter;
}
const verse = (page, number) => page.getByTestId(`verse-${number}`);
const background = (locator) =>
  locator.evaluate((element) => getComputedStyle(element).backgroundColor);
/**
 * The key-value store holds only a location for a book; its text takes a second read.
 */
const storedText = (page, key) =>
  page.evaluate(async (bookKey) => {
    const location = await window.__app.getItem(bookKey);
    return window.__app.readAsText(location);
  }, key);

let journey;
// The optional chaining covers a test that failed before `openApp` returned, so the host is still
// cleared for the next test. Page errors are checked last, once everything is closed.
afterEach(async () => {
  await journey?.context.close();
  await clearBookHost();
  assert.deepEqual(journey?.pageErrors ?? [], []);
  journey = undefined;
});

/** A reader who stored the damaged books and highlighted the old Genesis 27:5. */
async function readerWithDamagedBooks() {
  await clearBookHost();
  journey = await openApp(undefined, { beforeOpen: serveDamagedHost });
  const { page } = journey;
  await page.getByTestId('HomeScreen').waitFor();
  await page.waitForFunction(() => window.__app.getState().content.isConnected);
  await setLanguage(page, true);
  // One verse instead of 24 proves that the damaged Psalms were the ones stored.
  assert.equal((await openArabicChapter(page, 'PsalmAr', 31)).length, 1);
  const genesis = await openArabicChapter(page, 'GAr', 27);
  // Damaged index 27 is repaired index 28: the old verse 28 holds the words of the real verse 29.
  assert.equal(genesis[27].text, mended('GAr.json').chapters[26].verses[28].text);
  await verse(page, 5).click();
  await chooseFromMenu(page, 'verse-menu-trigger', 'verse-menu-highlight');
  // The highlight is stored asynchronously. Leaving before it is written would give the next start
  // nothing to move.
  await page.waitForFunction(() =>
    window.__app.getItem('Highlight GAr 27').then((value) => value === '5'),
  );
  // From here on, requests reach the host with its manifest and repaired books.
  await journey.context.unrouteAll();
  return journey;
}

/**
 * Reloads the app, as the next start, and waits for it to be online on the Home screen in
 * Arabic, and for the book update's console line that matches `line`, when given.
 */
async function nextStart(page, line) {
  // The wait is registered before navigating, since the line may be logged while the page loads.
  // Without `line`, `logged` is undefined and the function returns once the language is set.
  const logged =
    line && page.waitForEvent('console', { predicate: (message) => line.test(message.text()) });
  // The start address: a reload would open the screens of the address it is on.
  await page.goto(APP_URL);
  await page.getByTestId('HomeScreen').waitFor();
  await page.waitForFunction(() => window.__app.getState().content.isConnected);
  await setLanguage(page, true);
  return logged;
}

test('a reader who stored the damaged Arabic Psalms and Genesis reads the mended ones after the next online start, the highlight on the same words', async () => {
  const { page } = await readerWithDamagedBooks();
  const genesis = mended('GAr.json').chapters[26].verses;

  // The anchors make the match exact: these two books and no other were replaced.
  await nextStart(page, /^book update: replaced GAr, PsalmAr$/);
  // The words highlighted as verse 5 are verse 6 once the lost first verse is back.
  assert.equal(await page.evaluate(() => window.__app.getItem('Highlight GAr 27')), '6');
  // Comparing with `===` inside `ok` keeps a failure to one short message instead of a diff of two
  // whole books.
  assert.ok((await storedText(page, 'GAr')) === mendedText('GAr.json'), 'Genesis is mended');
  assert.ok(
    (await storedText(page, 'PsalmAr')) === mendedText('PsalmAr.json'),
    'Psalms are mended',
  );

  assert.equal((await openArabicChapter(page, 'PsalmAr', 31)).length, 24);
  await verse(page, 24).waitFor();
  assert.equal(await verse(page, 25).count(), 0);

  // The same index 27 now holds verse 28 with its own text, unlike in the damaged copy.
  const verse28 = (await openArabicChapter(page, 'GAr', 27))[27];
  await verse(page, 46).waitFor();
  assert.deepEqual([verse28.num, verse28.text], [28, genesis[27].text]);
  assert.ok((await verse(page, 28).textContent()).includes(genesis[27].text.slice(0, 20)));
  // Waits for the paint, as the highlight may be applied after the verses appear.
  await page.waitForFunction(
    () =>
      getComputedStyle(document.querySelector('[data-testid="verse-6"]')).backgroundColor ===
      'rgb(255, 255, 0)',
  );
  assert.notEqual(await background(verse(page, 5)), YELLOW);

  // The same day, the next start reads no manifest and moves nothing again.
  const read = (await manifestRequests()).length;
  await nextStart(page);
  await openArabicChapter(page, 'GAr', 27);
  assert.equal((await manifestRequests()).length, read);
  assert.equal(await page.evaluate(() => window.__app.getItem('Highlight GAr 27')), '6');
  assert.deepEqual(journey.dialogs, []);
});

test('with the manifest answered by an error, or a changed book cut short, the stored books stay readable and nothing is lost', async () => {
  const { page } = await readerWithDamagedBooks();
  // Taken before any fault is set, as the reference for "kept".
  const damagedGenesis = await storedText(page, 'GAr');
  const damagedPsalms = await storedText(page, 'PsalmAr');

  await setBookFaults({ manifest: '500-html' });
  await nextStart(page, /^book update failed/);
  // A single entry, because the first visit's manifest request was answered inside the browser
  // context and did not reach the host.
  assert.deepEqual(
    (await manifestRequests()).map(({ fault }) => fault),
    ['500-html'],
  );
  assert.ok((await storedText(page, 'GAr')) === damagedGenesis, 'Genesis is kept');
  assert.equal((await openArabicChapter(page, 'PsalmAr', 31)).length, 1);
  assert.equal(await page.evaluate(() => window.__app.getItem('Highlight GAr 27')), '5');

  // The manifest answers normally again, so the update runs; only the Psalms arrive cut short.
  await setBookFaults({ manifest: null, PsalmAr: 'truncate' });
  // Registered before the start, because this line may be logged ahead of the "replaced" line that
  // `nextStart` waits for.
  const kept = page.waitForEvent('console', {
    predicate: (message) => /^book update: the stored book is kept PsalmAr/.test(message.text()),
  });
  await nextStart(page, /^book update: replaced GAr$/);
  await kept;
  assert.ok((await storedText(page, 'PsalmAr')) === damagedPsalms, 'the Psalms are kept');
  assert.equal((await openArabicChapter(page, 'PsalmAr', 31)).length, 1);
  // Genesis has all 46 verses while the Psalms keep their old form: one failed book does not hold
  // back the other.
  assert.equal((await openArabicChapter(page, 'GAr', 27)).length, 46);
  assert.equal(await page.evaluate(() => window.__app.getItem('Highlight GAr 27')), '6');
  assert.deepEqual(journey.dialogs, []);
});
