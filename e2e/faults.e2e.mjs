/*
 * Puts the app's storage and downloads into states that ordinary use seldom reaches, and checks
 * what the reader is told and what is kept. The cases are a database held by another tab, books
 * whose download stalls, and a stored entry that points to the wrong file. Each test then removes
 * the cause and repeats the action, to show that the app recovers without losing or refetching
 * more than it must. Storage is read through window.__app, and downloads are judged by the
 * requests the book host has recorded since it was last cleared.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  APP_URL,
  bookRequests,
  chooseFromMenu,
  clearBookHost,
  journeysOfThisFile,
  openBookList,
  openChapter,
  setBookFaults,
} from './support.mjs';

const current = journeysOfThisFile();

/**
 * Compared with the whole dialog text, so a change of wording in the app has to be repeated here.
 */
const OTHER_TAB =
  'Your notes and bookmarks are open in another tab of this app; close that tab and try again';
const UNREADABLE = 'This book could not be read; it will be downloaded again from the Home screen';

/** Waits for the next dialog of `dialogs` whose text is `message`, and takes it off the list. */
async function dialogSaying(dialogs, message) {
  // Looks every 20 ms and has no time limit of its own. Taking the message off the list matters
  // where the same text is awaited twice: the second wait needs a second dialog.
  for (;;) {
    const index = dialogs.indexOf(message);
    if (index !== -1) return dialogs.splice(index, 1);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

test('two tabs: the second is told the database is taken and writes nothing, then writes once the first is closed', async () => {
  const { page: first, context } = current();
  await openChapter(first, '1', 1);
  // The second tab must find the database already taken, so it is opened once a query in the first
  // has succeeded. A query that throws counts as not ready yet.
  await first.waitForFunction(async () => {
    try {
      return Array.isArray(await window.__app.database.selectNotes(false));
    } catch {
      return false;
    }
  });

  const second = await context.newPage();
  const dialogs = [];
  const errors = [];
  second.on('pageerror', (error) => errors.push(error));
  // With a listener in place Playwright leaves the dialog to it, and the page stays blocked until
  // the dialog is answered. The catch covers a page that closes meanwhile.
  second.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    dialog.accept().catch(() => undefined);
  });
  await second.goto(APP_URL);
  await second.getByTestId('HomeScreen').waitFor();
  await openChapter(second, '1', 2);

  await chooseFromMenu(second, 'verse-menu-trigger', 'verse-menu-bookmark');
  await dialogSaying(dialogs, OTHER_TAB);
  // count does not wait, so the refusal is awaited first; before it, a missing indicator would
  // prove nothing.
  assert.equal(await second.getByTestId('verse-bookmark-indicator').count(), 0);

  await chooseFromMenu(second, 'verse-menu-trigger', 'verse-menu-note');
  await second.getByTestId('base-modal-input').fill('written in the second tab');
  await second.getByText('Save', { exact: true }).click();
  await dialogSaying(dialogs, OTHER_TAB);
  // The editor keeps the text after the refusal, and the later click on Save relies on this:
  // nothing is typed again.
  assert.equal(
    await second.getByTestId('base-modal-input').inputValue(),
    'written in the second tab',
  );
  // Asked in the first tab, as that is the one holding the database.
  assert.deepEqual(await first.evaluate(() => window.__app.database.selectNotes(false)), []);

  await first.close();
  await second.getByText('Save', { exact: true }).click();
  await second.getByTestId('base-modal-input').waitFor({ state: 'detached' });
  await chooseFromMenu(second, 'verse-menu-trigger', 'verse-menu-bookmark');
  await second.getByTestId('verse-bookmark-indicator').waitFor();
  const notes = await second.evaluate(() => window.__app.database.selectNotes(false));
  assert.deepEqual(
    notes.map(({ versesText, chapterNumber }) => [versesText, chapterNumber]),
    [['written in the second tab', 2]],
  );
  const bookmarks = await second.evaluate(() => window.__app.database.selectBookmarks(false));
  assert.deepEqual(
    bookmarks.map(({ bookName, chapterNumber }) => [bookName, chapterNumber]),
    [['Genesis', 2]],
  );
  assert.deepEqual(errors, []);
});

test('six stalling books: every other book of the run is stored, and the next tap fetches only the six', async () => {
  const { page } = current();
  const stalled = ['Genesis', 'Exodus', 'Leviticus', 'Numbers', 'Deuteronomy', 'Joshua'];
  await setBookFaults(Object.fromEntries(stalled.map((key) => [key, 'stall'])));
  await page.getByTestId('home-bible').click();
  // The null is the function's argument; options come third. The limit is long because the run
  // ends only when the stalled downloads have been given up.
  await page.waitForFunction(() => !window.__app.getState().content.isDownloadling, null, {
    timeout: 150_000,
  });
  // Promise.all keeps the order of its input, so stored[index] belongs to keys[index]. The result
  // follows the catalogue's order, and the names in stalled must be listed in that order too.
  const missing = await page.evaluate(async () => {
    const keys = window.__app.catalogue.bookNames;
    const stored = await Promise.all(keys.map((key) => window.__app.getItem(key)));
    return keys.filter((_key, index) => !stored[index]);
  });
  assert.deepEqual(missing, stalled);

  // Lifts the stalls and empties the request record, so what is counted below belongs to the
  // second tap.
  await clearBookHost();
  await page.getByTestId('home-bible').click();
  await page.waitForFunction(() => window.__app.routeNames().at(-1) === 'BookScreen');
  assert.deepEqual((await bookRequests()).map(({ key }) => key).sort(), [...stalled].sort());
});

test("a book entry naming another book's file: the chapter list says so, and the Bible entry fetches the book again", async () => {
  const { page } = current();
  await openBookList(page);
  // The entry still names a book that was stored, so the mistake shows in the content and not as a
  // missing file.
  await page.evaluate(() => localStorage.setItem('Genesis', 'opfs:/Exodus'));
  await clearBookHost();
  await page.getByTestId('book-row-1').click();
  await page.getByTestId('chapter-row-1').click();
  await page.getByTestId('chapter-unreadable').filter({ hasText: UNREADABLE }).waitFor();
  // The faulty entry is gone from storage, which is what makes the next visit download Genesis.
  assert.equal(await page.evaluate(() => window.__app.getItem('Genesis')), null);

  await openChapter(page, '1', 1);
  assert.equal(await page.getByTestId('verse-title').textContent(), ' Genesis 1');
  await page
    .getByTestId('verse-1')
    .filter({ hasText: 'In the beginning God created the heaven and the earth.' })
    .waitFor();
  // Compared unsorted and in full: a second request for Genesis would fail this as well as one for
  // another book.
  assert.deepEqual(
    (await bookRequests()).map(({ key }) => key),
    ['Genesis'],
  );
});
