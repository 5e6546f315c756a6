/*
 * Drives the Home screen through downloads, lost connections, the language switch, window sizes
 * and a reload. A tap on the Bible or plan entry should fetch the books still missing, then open
 * its screen; the tests follow this through the route names, the stored items and the requests
 * seen by the book host. Faults are set before the tap they are to affect, and the host is cleared
 * between taps so that requestedKeys covers the latest one. Alerts are taken from the dialogs list
 * of the running journey.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { bookRequests, clearBookHost, setBookFaults, journeysOfThisFile } from './support.mjs';

const WARNING = 'please connect to internet to download data and try again';
const current = journeysOfThisFile();

/**
 * What evaluate returns is a copy, so each look at the app's state needs a new call.
 */
const state = (page) => page.evaluate(() => window.__app.getState());
const routes = (page) => page.evaluate(() => window.__app.routeNames());
const catalogue = (page) => page.evaluate(() => window.__app.catalogue);
/**
 * Sorted, because downloads may be requested in varying order; the expected lists are sorted the
 * same way.
 */
const requestedKeys = async () => (await bookRequests()).map((request) => request.key).sort();
/**
 * An item that is missing comes back as null and is dropped by filter(Boolean), so the length
 * counts the stored books.
 */
const storedCount = (page, keys) =>
  page.evaluate(
    async (list) =>
      (await Promise.all(list.map((key) => window.__app.getItem(key)))).filter(Boolean).length,
    keys,
  );

/**
 * Returns once the app itself has noticed the change. A tap made sooner could still act on the old
 * connection state.
 */
async function setOnline(page, context, online) {
  await context.setOffline(!online);
  await page.waitForFunction(
    (value) => window.__app.getState().content.isConnected === value,
    online,
  );
}

/** Resolves with the time of the next alert whose text is `message`. */
function nextAlert(message) {
  // Polls every 20 ms, so the time can be late by about that much. The alert is removed when
  // found, and the timer runs on until then, as the promise has no limit.
  return new Promise((resolve) => {
    const timer = setInterval(() => {
      const index = current().dialogs.indexOf(message);
      if (index !== -1) {
        current().dialogs.splice(index, 1);
        clearInterval(timer);
        resolve(Date.now());
      }
    }, 20);
  });
}

test('English, fresh and online: the Bible entry downloads the 66 books under the loading dialog and opens the book list; offline afterwards it opens at once', async () => {
  const { page, context } = current();
  // One slow book holds the loading dialog open long enough for its text and counter to be seen.
  await setBookFaults({ Revelation: 'slow' });
  await page.getByTestId('home-bible').click();
  await page
    .getByText(' Loading data , please make sure you are connected to the internet...')
    .waitFor();
  // The pattern fixes the total at the end and leaves the count before it free, so any stage of
  // the download matches.
  await page
    .getByTestId('loading-content-progress')
    .filter({ hasText: / \/ 66$/ })
    .waitFor();
  await page.waitForFunction(() => window.__app.routeNames().at(-1) === 'BookScreen');
  assert.equal((await state(page)).content.isDownloadling, false);
  assert.equal(await page.getByTestId('loading-content-progress').count(), 0);
  const { bookNames } = await catalogue(page);
  assert.equal(await storedCount(page, bookNames), 66);
  assert.equal((await requestedKeys()).length, 66);
  const list = JSON.parse(await page.evaluate(() => window.__app.getItem('list')));
  assert.equal(list.length, 365);

  await page.getByRole('link', { name: /back/ }).click();
  await page.getByTestId('home-bible').waitFor();
  await setOnline(page, context, false);
  // Cleared after the first download, so an empty list of keys shows that the second tap was
  // served from storage.
  await clearBookHost();
  await page.getByTestId('home-bible').click();
  await page.waitForFunction(() => window.__app.routeNames().at(-1) === 'BookScreen');
  assert.deepEqual(await requestedKeys(), []);
  assert.equal(await page.getByText(WARNING).count(), 0);
});

test('the loading dialog is gone before the book list shows', async () => {
  const { page } = current();
  // The observer is in place before the tap and checks on changes to the page's elements. Looking
  // from the test alone could miss an overlap that lasts a moment.
  await page.evaluate(() => {
    window.__dialogOverBookList = false;
    new MutationObserver(() => {
      if (
        document.querySelector('[data-testid="book-row-1"]') &&
        document.querySelector('[data-testid="loading-content-modal"]')
      ) {
        window.__dialogOverBookList = true;
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
  await page.getByTestId('home-bible').click();
  // The dialog must be seen first; if it never appeared, the flag would stay false without showing
  // anything.
  await page.getByTestId('loading-content-modal').waitFor();
  await page.getByTestId('book-row-1').waitFor();
  await page.getByTestId('loading-content-modal').waitFor({ state: 'detached' });
  assert.equal(await page.evaluate(() => window.__dialogOverBookList), false);
});

const HOME_CONTROLS = [
  'english',
  'language-switch',
  'arabic',
  'facebook',
  'soundcloud',
  'youtube',
  'website',
  'bible',
  'plan',
].map((name) => `home-${name}`);

test('no control of the Home screen overlaps another, from 320 to 1280 points either way', async () => {
  const { page } = current();
  const sizes = [
    [320, 320],
    [360, 640],
    [640, 360],
    [412, 860],
    [860, 412],
    [768, 1024],
    [1024, 768],
    [1280, 320],
    [320, 1280],
    [1280, 1280],
  ];
  for (const [width, height] of sizes) {
    // The wait below lets the new height reach the layout before boxes are measured. In a window
    // 320 high the entry should be 1.95 * 320 / 15 = 41.6 pixels high, give or take less than 1.
    await page.setViewportSize({ width, height });
    // The entries are 1.95 units wide, a unit being a fifteenth of the window's height.
    await page.waitForFunction(
      () =>
        Math.abs(
          document.querySelector('[data-testid="home-bible"]').getBoundingClientRect().height -
            (1.95 * window.innerHeight) / 15,
        ) < 1,
    );
    const boxes = await page.evaluate(
      (ids) =>
        ids.map((id) => {
          const { left, top, right, bottom } = document
            .querySelector(`[data-testid="${id}"]`)
            .getBoundingClientRect();
          return { id, left, top, right, bottom };
        }),
      HOME_CONTROLS,
    );
    const overlaps = [];
    // Starting the inner list at i + 1 compares each pair once and no control with itself: 36
    // pairs for the nine controls.
    boxes.forEach((a, i) =>
      boxes.slice(i + 1).forEach((b) => {
        // The shared width: spans 10 to 50 and 40 to 90 give 50 - 40 = 10, while a gap between
        // them gives a negative number.
        const across = Math.min(a.right, b.right) - Math.max(a.left, b.left);
        const down = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
        // Boxes overlap only if they share ground in both directions. Half a pixel is allowed for
        // fractional layout positions.
        if (across > 0.5 && down > 0.5) overlaps.push(`${a.id} / ${b.id}`);
      }),
    );
    // The size is part of both sides so that a failure names the window in which it happened.
    assert.deepEqual({ width, height, overlaps }, { width, height, overlaps: [] });
  }
});

test('offline with books missing: the warning at once, "try again" a second later, nothing downloaded; the warning follows the connection until dismissed', async () => {
  const { page, context } = current();
  await setOnline(page, context, false);
  // Taken before the click, so the measured delay can come out a little long but not short.
  const tapped = Date.now();
  // The watch for the alert starts before the tap, while the warning is being awaited, so the
  // recorded time is close to when the alert came.
  const alerted = nextAlert('try again');
  await page.getByTestId('home-plan').click();
  await page.getByText(WARNING).waitFor();
  const alertTime = await alerted;
  // The alert is due a second after the tap; 900 leaves some room for timers.
  assert.ok(alertTime - tapped >= 900, `the alert came after ${alertTime - tapped} ms`);
  assert.deepEqual(await requestedKeys(), []);
  assert.deepEqual(await routes(page), ['HomeScreen']);

  // Until it is dismissed, the warning goes when the connection returns and comes back when it is
  // lost.
  await setOnline(page, context, true);
  await page.getByText(WARNING).waitFor({ state: 'detached' });
  await setOnline(page, context, false);
  await page.getByText(WARNING).waitFor();
  await page.getByText('Okay').click();
  await page.getByText(WARNING).waitFor({ state: 'detached' });
  await setOnline(page, context, true);
  await setOnline(page, context, false);
  // An absence cannot be awaited, so the warning gets 300 ms in which it could wrongly return.
  await page.waitForTimeout(300);
  assert.equal(await page.getByText(WARNING).count(), 0);
});

test('a book that fails to download: the dialog goes, the reader stays home and is told to try again; the next tap fetches only that book', async () => {
  const { page } = current();
  await setBookFaults({ Ruth: '500-html' });
  const alerted = nextAlert('try again');
  await page.getByTestId('home-bible').click();
  // The alert marks the end of the failed run; the checks that follow do not wait.
  await alerted;
  assert.deepEqual(await routes(page), ['HomeScreen']);
  assert.equal((await state(page)).content.isDownloadling, false);
  assert.equal(await page.getByTestId('loading-content-modal').count(), 0);
  assert.equal(await page.evaluate(() => window.__app.getItem('Ruth')), null);

  await clearBookHost();
  await page.getByTestId('home-bible').click();
  await page.waitForFunction(() => window.__app.routeNames().at(-1) === 'BookScreen');
  assert.deepEqual(await requestedKeys(), ['Ruth']);
});

test('Arabic: the switch changes the title and texts; the plan entry fetches only its 29 books, the Bible entry the other 37', async () => {
  const { page } = current();
  await page.getByRole('switch').click();
  await page.waitForFunction(() => document.title === 'الرئيسية');
  assert.equal((await state(page)).content.isArabic, true);

  await setBookFaults({ JudeAr: 'slow' });
  await page.getByTestId('home-plan').click();
  await page.getByText(' جاري تحميل البيانات , تأكد من اتصالك بالانترنت').waitFor();
  await page.waitForFunction(() => window.__app.routeNames().at(-1) === 'BiblePlanScreen');
  const { arabicBookNames, booksOfFirstArabicPlan } = await catalogue(page);
  // Spread into a new array first, as sort would otherwise reorder the catalogue's own list.
  assert.deepEqual(await requestedKeys(), [...booksOfFirstArabicPlan].sort());
  assert.equal(
    JSON.parse(await page.evaluate(() => window.__app.getItem('arabicList'))).length,
    365,
  );

  // Goes home inside the app, since a reload would bring English back.
  await page.evaluate(() => window.__app.navigate('HomeScreen'));
  await clearBookHost();
  await page.getByTestId('home-bible').click();
  await page.waitForFunction(() => window.__app.routeNames().at(-1) === 'BookScreen');
  const others = arabicBookNames.filter((key) => !booksOfFirstArabicPlan.includes(key));
  // The 37 left over and the plan's 29 make up the 66 books.
  assert.equal(others.length, 37);
  assert.deepEqual(await requestedKeys(), [...others].sort());
});

test('a reload starts in English, with the screen of the address above Home', async () => {
  const { page } = current();
  // Arabic is switched on first, so that English after the reload shows that the choice was not
  // carried over.
  await page.getByRole('switch').click();
  await page.evaluate(() => window.__app.navigate('AboutScreen'));
  await page.waitForURL(/\/about$/);
  await page.reload();
  await page.getByTestId('AboutScreen').waitFor();
  assert.equal((await state(page)).content.isArabic, false);
  // Home lies under the screen of the address, so there is somewhere to go back to.
  assert.deepEqual(await routes(page), ['HomeScreen', 'AboutScreen']);
});
