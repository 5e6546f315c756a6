/*
 * Follows a reader's verses and notes out of the app, first onto the clipboard and then through a
 * saved file into a second browser. The restore journey writes content in both languages, records
 * the lists the app shows, saves a backup, and expects a fresh app to show the same lists after
 * restoring it. `listed` produces both sides of that comparison, and `dialogOf` catches the
 * messages the app shows on the way. The second app and the temporary folder belong to that test,
 * which closes and deletes them itself.
 */
import assert from 'node:assert/strict';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import {
  APP_URL,
  cardTexts,
  chooseFromMenu,
  openApp,
  openBookList,
  openChapter,
  setLanguage,
  journeysOfThisFile,
  writeNote,
} from './support.mjs';

const current = journeysOfThisFile();

/**
 * Works only once the context has been granted clipboard access, which the copy test does before
 * its first read.
 */
const clipboard = (page) => page.evaluate(() => navigator.clipboard.readText());

/** Runs `action` and gives the message of the dialog it shows. */
async function dialogOf(page, action) {
  // Listening starts before the action runs, because the dialog can open while the action is still
  // under way and would be missed by a later wait.
  const [dialog] = await Promise.all([page.waitForEvent('dialog'), action()]);
  return dialog.message();
}

async function openBackupScreen(page) {
  await openBookList(page);
  await chooseFromMenu(page, 'book-menu-trigger', 'book-menu-backup');
  await page.getByTestId('BackupScreen').waitFor();
}

/**
 * Goes through the book list on its own, so it can be called from any point of the journey. It
 * waits for a first card, which means an empty list ends in a timeout, not in an empty array.
 */
async function listed(page, entry, prefix) {
  await openBookList(page);
  await chooseFromMenu(page, 'book-menu-trigger', entry);
  await page.locator(`[data-testid^="${prefix}"]`).first().waitFor();
  return cardTexts(page, prefix);
}

test('the selected verses are copied with their reference; without a share sheet Share copies too', async () => {
  const { page, context } = current();
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: APP_URL });
  await openChapter(page, '1', 1);
  // Verses are picked in the order 3, 1, 2, 5, yet the copy must come out in chapter order, with
  // the run 1, 2, 3 folded into `1-3` and the lone 5 after a comma.
  await page.getByTestId('verse-3').click();
  await page.getByTestId('verse-1').click();
  await page.getByTestId('verse-2').click();
  await page.getByTestId('verse-5').click();
  assert.equal(
    await dialogOf(page, () => chooseFromMenu(page, 'verse-menu-trigger', 'verse-menu-copy')),
    'The verses were copied.',
  );
  assert.equal(
    await clipboard(page),
    [
      '1 In the beginning God created the heaven and the earth.',
      '2 And the earth was without form, and void; and darkness was upon the face of the deep. And the Spirit of God moved upon the face of the waters.',
      '3 And God said, Let there be light: and there was light.',
      '5 And God called the light Day, and the darkness he called Night. And the evening and the morning were the first day.',
      'Genesis 1:1-3, 5 KJV',
    ].join('\n'),
  );

  // Emptied so that the last check cannot be met by the text of the earlier copy.
  await page.evaluate(() => navigator.clipboard.writeText(''));
  // With the method gone from the prototype, `navigator.share` is undefined, as in a browser
  // without a share sheet. The four verses are still selected, so the same reference is expected
  // again.
  await page.evaluate(() => delete Navigator.prototype.share);
  assert.equal(
    await dialogOf(page, () => chooseFromMenu(page, 'verse-menu-trigger', 'verse-menu-share')),
    'This browser cannot share, so the verses were copied instead.',
  );
  assert.match(await clipboard(page), /\nGenesis 1:1-3, 5 KJV$/);
});

test('a backup saved in one browser and restored in a fresh one brings the notes, bookmarks and highlights', async () => {
  const { page } = current();
  await openChapter(page, '1', 2);
  await page.getByTestId('verse-4').click();
  await chooseFromMenu(page, 'verse-menu-trigger', 'verse-menu-highlight');
  await writeNote(page, 'A note on the second chapter');
  await chooseFromMenu(page, 'verse-menu-trigger', 'verse-menu-bookmark');
  await page.getByTestId('verse-bookmark-indicator').waitFor();
  await setLanguage(page, true);
  // A second note and bookmark, made in Arabic on another chapter, give the backup content from
  // both languages.
  await openChapter(page, '1', 3);
  await writeNote(page, 'ملاحظة على الاصحاح الثالث');
  await chooseFromMenu(page, 'verse-menu-trigger', 'verse-menu-bookmark');
  await page.getByTestId('verse-bookmark-indicator').waitFor();
  const arabicNotes = await listed(page, 'book-menu-notes', 'note-title-');
  const arabicBookmarks = await listed(page, 'book-menu-bookmarks', 'bookmark-open-');
  await setLanguage(page, false);
  const englishNotes = await listed(page, 'book-menu-notes', 'note-title-');
  const englishBookmarks = await listed(page, 'book-menu-bookmarks', 'bookmark-open-');

  await openBackupScreen(page);
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.getByTestId('backup-save').click(),
  ]);
  assert.match(download.suggestedFilename(), /^bible-reader-backup-\d{4}-\d\d-\d\d\.json$/);
  const folder = await mkdtemp(path.join(tmpdir(), 'backup-'));
  const file = path.join(folder, download.suggestedFilename());
  // `saveAs` waits for the download to finish, so the read that follows gets the complete file.
  await download.saveAs(file);
  const saved = JSON.parse(await readFile(file, 'utf8'));
  // Both notes are in the file although the app is set to English at the time of saving.
  assert.equal(saved.notes.length, 2);
  await page.getByTestId('backup-message').waitFor();

  const fresh = await openApp();
  try {
    const other = fresh.page;
    await other.getByTestId('HomeScreen').waitFor();
    await other.waitForFunction(() => window.__app.getState().content.isConnected);
    await openBackupScreen(other);
    // Playwright takes over the file chooser, so no system window opens and the file is handed
    // over by path.
    const [chooser] = await Promise.all([
      other.waitForEvent('filechooser'),
      other.getByTestId('backup-restore').click(),
    ]);
    await chooser.setFiles(file);
    await other.getByTestId('backup-summary').waitFor();
    // This summary stands before the confirming click and so describes the file: two notes and two
    // bookmarks from chapters 2 and 3, one highlight on verse 4, and no plan entries because the
    // journey made none.
    assert.deepEqual(await other.getByTestId('backup-summary-line').allTextContents(), [
      'Notes: 2',
      'Bookmarks: 2',
      'Highlighted verses: 1',
      'Checked plan readings: 0',
      'Completed plan days: 0',
    ]);
    assert.equal(
      await dialogOf(other, () => other.getByTestId('backup-confirm').click()),
      'The backup was restored.\nNew notes: 2\nNew bookmarks: 2',
    );
    await other.getByTestId('home-bible').waitFor();

    await openChapter(other, '1', 2);
    // The colour is polled, since the highlight may be painted after the chapter's text.
    await other.waitForFunction(
      () =>
        getComputedStyle(document.querySelector('[data-testid="verse-4"]')).backgroundColor ===
        'rgb(255, 255, 0)',
    );
    // `deepEqual` compares the cards by position, so their order has to survive the restore as
    // well as their texts.
    assert.deepEqual(await listed(other, 'book-menu-notes', 'note-title-'), englishNotes);
    assert.deepEqual(
      await listed(other, 'book-menu-bookmarks', 'bookmark-open-'),
      englishBookmarks,
    );
    await setLanguage(other, true);
    assert.deepEqual(await listed(other, 'book-menu-notes', 'note-title-'), arabicNotes);
    assert.deepEqual(await listed(other, 'book-menu-bookmarks', 'bookmark-open-'), arabicBookmarks);
    // Checked at the end so that it covers the whole journey in the fresh app.
    assert.deepEqual(fresh.pageErrors, []);
  } finally {
    // Runs after a failed assertion too, so neither the second browser context nor the saved file
    // outlives the test.
    await fresh.context.close();
    await rm(folder, { recursive: true, force: true });
  }
});
