/*
 * Puts the app through failing file reads, a stalling download, full storage and two tabs writing
 * at once, and checks that the reader is told and stored data is kept. Faults come from three
 * sides: a script injected into the page, the test host, and storage filled to its limit. Dialog
 * messages gather in arrays on the Node side, which `until` polls, while conditions inside the
 * page use `waitForFunction`. Each fault is set just before the step it should hit.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  APP_URL,
  bookRequests,
  checked,
  chooseFromMenu,
  clearBookHost,
  journeysOfThisFile,
  openBookList,
  openChapter,
  openPlan,
  setBookFaults,
  waitForOfflineApp,
} from './support.mjs';

const current = journeysOfThisFile();

const CHAPTER_NOT_READ = 'This chapter could not be read; please try again';

// Makes the next `count` reads of the stored file `name` fail as Chromium's do on a busy disk.
function failReadsOf() {
  // Runs inside the page, so it cannot use anything from this module. The original method is kept
  // and later called on the same handle, since reads that should succeed must still work.
  const { getFile } = FileSystemFileHandle.prototype;
  FileSystemFileHandle.prototype.getFile = function (...args) {
    // The counter is in `sessionStorage`, which survives a reload of the tab. With 2 set, two
    // reads fail and bring it to 0, after which reads pass; a file without an entry counts as 0.
    const left = Number(sessionStorage.getItem(`fail-reads ${this.name}`) ?? 0);
    if (left > 0) {
      sessionStorage.setItem(`fail-reads ${this.name}`, String(left - 1));
      return Promise.reject(new DOMException('the file could not be read', 'NotReadableError'));
    }
    return getFile.apply(this, args);
  };
}

/**
 * Polls a condition on the Node side every 20 ms and throws after 30 s. The condition must be
 * synchronous, because a returned promise would count as true at once. It is tested before the
 * first pause, so one that already holds costs no time.
 */
async function until(condition, what = 'the condition') {
  for (const started = Date.now(); !condition();) {
    if (Date.now() - started > 30_000) throw new Error(`waited 30 s for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

const failReads = (page, name, count) =>
  page.evaluate(
    ([file, times]) => sessionStorage.setItem(`fail-reads ${file}`, times),
    [name, String(count)],
  );

test('failed reads of a stored book, offline: one is retried, two are told for the chapter, and every book stays open', async () => {
  const { page, context, dialogs } = current();
  await openBookList(page);
  // An init script affects only documents loaded afterwards, hence the navigation below.
  await context.addInitScript(failReadsOf);
  // The reload is served by the worker only once it has stored the app.
  await waitForOfflineApp(page);
  await page.goto(APP_URL);
  await page.getByTestId('HomeScreen').waitFor();
  await context.setOffline(false);
  await context.setOffline(true);
  // The app has to have noticed the loss of the network before the reads are made to fail.
  await page.waitForFunction(() => !window.__app.getState().content.isConnected);
  await clearBookHost();

  await failReads(page, 'Genesis', 1);
  await openChapter(page, '1', 1);
  await page
    .getByTestId('verse-1')
    .filter({ hasText: 'In the beginning God created the heaven and the earth.' })
    .waitFor();
  // The counter at 0 proves that the failure really took place and that the chapter came from a
  // second read.
  assert.equal(await page.evaluate(() => sessionStorage.getItem('fail-reads Genesis')), '0');

  // Two failures use up both the first read and its retry, so this time the reader gets the
  // message and stays on the chapter list.
  await failReads(page, 'Exodus', 2);
  await openBookList(page);
  await page.getByTestId('book-row-2').click();
  await page.getByTestId('chapter-row-1').click();
  await page.waitForFunction(() => window.__app.routeNames().at(-1) === 'ChapterScreen');
  await page.getByTestId('chapter-row-3').waitFor();
  await until(() => dialogs.length > 0);
  assert.deepEqual(dialogs, [CHAPTER_NOT_READ]);
  const entries = await page.evaluate(() =>
    Promise.all(window.__app.catalogue.bookNames.map((key) => window.__app.getItem(key))),
  );
  // The failed reads did not remove the entry of Exodus or of any other book.
  assert.equal(entries.filter(Boolean).length, 66);

  // The counter is used up by now, so the same chapter opens from the same stored file, without
  // any request to the host.
  await openChapter(page, '2', 1);
  await page.getByTestId('verse-1').filter({ hasText: 'Now these are the names' }).waitFor();
  assert.deepEqual(await bookRequests(), []);
});

test('a host that drips one book: Cancel ends the run at once, keeps the books stored and leaves the reader home', async () => {
  const { page, dialogs } = current();
  await setBookFaults({ Ruth: 'drip' });
  await page.getByTestId('home-bible').click();
  // 65 of 66 means that every other book has arrived and only the slow one is pending, so Cancel
  // comes in the middle of a transfer.
  await page.getByTestId('loading-content-progress').filter({ hasText: '65 / 66' }).waitFor();
  await page.getByTestId('loading-content-cancel').filter({ hasText: 'Cancel' }).click();
  await page.getByTestId('loading-content-modal').waitFor({ state: 'detached' });
  assert.deepEqual(await page.evaluate(() => window.__app.routeNames()), ['HomeScreen']);
  const missing = await page.evaluate(async () => {
    const keys = window.__app.catalogue.bookNames;
    const stored = await Promise.all(keys.map((key) => window.__app.getItem(key)));
    // Lists the keys without a stored entry. The position in `stored` matches that in `keys`,
    // because `Promise.all` keeps the order.
    return keys.filter((_key, index) => !stored[index]);
  });
  assert.deepEqual(missing, ['Ruth']);
  // Leaves time for a late message from the cancelled run; none may appear.
  await new Promise((resolve) => setTimeout(resolve, 1500));
  assert.deepEqual(dialogs, []);

  await clearBookHost();
  await openBookList(page);
  // Only the missing book is asked for; the 65 stored before Cancel are not downloaded again.
  assert.deepEqual(
    (await bookRequests()).map(({ key }) => key),
    ['Ruth'],
  );
});

const YELLOW = 'rgb(255, 255, 0)';

// Fills the origin's key-value storage to the last character it takes.
const fillStorage = (page) =>
  page.evaluate(() => {
    // Starts with pieces of 1,048,576 characters and halves the size whenever a write is refused,
    // down to 1; half of 1 rounds down to 0 and ends the loop. `index` grows only after a
    // successful write, so each piece has a key of its own and none overwrites another.
    for (let size = 1 << 20, index = 0; size >= 1;) {
      try {
        localStorage.setItem(`filler ${index}`, 'x'.repeat(size));
        index += 1;
      } catch {
        size = Math.floor(size / 2);
      }
    }
  });

test('storage full: the last check of a day and a highlight are told as not saved, and the screen shows what is stored', async () => {
  const { page, dialogs } = current();
  await openPlan(page);
  // The plan's stored progress is in place before the first mark, so that its reading cannot
  // come after the mark.
  await page.waitForFunction(() => window.__app.getItem('list').then((list) => list !== null));
  await page.getByTestId('plan-check-0').click();
  // The first mark must be stored before the space runs out, or its own write would fail as well.
  await page.waitForFunction(() =>
    window.__app.getItem('list').then((list) => JSON.parse(list)[0][0] === true),
  );
  await fillStorage(page);
  await page.getByTestId('plan-check-1').click();
  await until(() => dialogs.length > 0);
  assert.deepEqual(dialogs, ['The check mark could not be saved, please try again']);
  // Accepts either form of check box: a native input or an element with `aria-checked`. The mark
  // has to go back to unchecked, as it was not stored.
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="plan-check-1"] input')?.checked === false ||
      document.querySelector('[data-testid="plan-check-1"]')?.getAttribute('aria-checked') ===
        'false',
  );
  assert.equal(await checked(page, 0), true);
  assert.equal(await page.getByTestId('plan-days-left').textContent(), 'Days Left 365');

  // Emptied in place, because the listener keeps adding to this same array.
  dialogs.length = 0;
  await openChapter(page, '1', 1);
  await page.getByTestId('verse-2').click();
  await chooseFromMenu(page, 'verse-menu-trigger', 'verse-menu-highlight');
  await until(() => dialogs.length > 0);
  assert.deepEqual(dialogs, ['The highlight could not be saved, please try again']);
  // The colour is taken back as well, so the screen does not show a highlight that would be gone
  // after a reload.
  await page.waitForFunction(
    (yellow) =>
      getComputedStyle(document.querySelector('[data-testid="verse-2"]')).backgroundColor !==
      yellow,
    YELLOW,
  );
  assert.equal(await page.evaluate(() => window.__app.getItem('Highlight Genesis 1')), null);
});

test("two tabs of one browser: highlights and check marks of each are kept, and each shows the other's", async () => {
  const { page: first, context } = current();
  await openChapter(first, '1', 1);
  // Pages of one context share `localStorage`, as two tabs of one browser do.
  const second = await context.newPage();
  // Once a page has a dialog listener, Playwright leaves each dialog to it, and an unanswered one
  // blocks the page. The second listener below only records the texts.
  second.on('dialog', (dialog) => dialog.accept().catch(() => undefined));
  const secondDialogs = [];
  second.on('dialog', (dialog) => secondDialogs.push(dialog.message()));
  await second.goto(APP_URL);
  await second.getByTestId('HomeScreen').waitFor();
  await openChapter(second, '1', 1);

  await first.getByTestId('verse-1').click();
  await chooseFromMenu(first, 'verse-menu-trigger', 'verse-menu-highlight');
  // Reads the second tab's own view of the storage, so the first tab's write has arrived before
  // the second tab adds to it.
  await second.waitForFunction(() => localStorage.getItem('Highlight Genesis 1') === '1');
  await second.getByTestId('verse-2').click();
  await chooseFromMenu(second, 'verse-menu-trigger', 'verse-menu-highlight');
  // A tab that wrote only what it knew itself would store "2" and lose the first tab's verse.
  await second.waitForFunction(() =>
    window.__app.getItem('Highlight Genesis 1').then((value) => value === '1,2'),
  );
  // The second tab also has to paint verse 1, which was highlighted in the other one.
  await second.waitForFunction(
    (yellow) =>
      getComputedStyle(document.querySelector('[data-testid="verse-1"]')).backgroundColor ===
      yellow,
    YELLOW,
  );

  await openPlan(first);
  await openPlan(second);
  // Both tabs must have loaded the day's two readings before either makes a mark.
  for (const page of [first, second]) {
    await page.waitForFunction(() => window.__app.getState().plan.selectedDayContent.length === 2);
    await page.getByTestId('plan-check-1').waitFor();
  }
  await first.getByTestId('plan-check-0').click();
  // Another tab's write reaches this one a moment later, as a reader switching tabs would see.
  await second.waitForFunction(() => JSON.parse(localStorage.getItem('list'))[0][0] === true);
  await second.getByTestId('plan-check-1').click();
  // The second tab ticked only one reading, so the day can complete there only if it counts the
  // other tab's mark too.
  await until(
    () => secondDialogs.includes('you completed this day reading'),
    `the day completed, not ${JSON.stringify(secondDialogs)}`,
  );
  assert.deepEqual(
    await second.evaluate(() => window.__app.getItem('list').then((list) => JSON.parse(list)[0])),
    [true, true],
  );
  assert.equal(await checked(second, 0), true);
  await second.close();
});
