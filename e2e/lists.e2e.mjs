/*
 * Creates bookmarks and notes in both languages and checks that each list shows those of the
 * current language, opens them and deletes them. Records are made through the verse menu, the
 * language is switched between them, and the lists are then reached from the book list's menu.
 * Cards are awaited before their texts are read, and a deletion counts as done when its card has
 * left the page. The texts are compared with their surrounding spaces unless the test trims them.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  cardTexts,
  chooseFromMenu,
  openBookList,
  openChapter,
  setLanguage,
  journeysOfThisFile,
  writeNote,
} from './support.mjs';

const current = journeysOfThisFile();

const title = (page) => page.getByTestId('verse-title').textContent();

test('bookmarks: listed in their language only, opened with the ordinary arrows after a plan visit, deleted from the list', async () => {
  const { page } = current();
  await openChapter(page, '1', 2);
  await chooseFromMenu(page, 'verse-menu-trigger', 'verse-menu-bookmark');
  await page.getByTestId('verse-bookmark-indicator').waitFor();
  await setLanguage(page, true);
  // A different chapter from the English bookmark, so a card in the wrong list could not pass for
  // the right one.
  await openChapter(page, '1', 3);
  await chooseFromMenu(page, 'verse-menu-trigger', 'verse-menu-bookmark');
  await page.getByTestId('verse-bookmark-indicator').waitFor();

  await openBookList(page);
  await chooseFromMenu(page, 'book-menu-trigger', 'book-menu-bookmarks');
  await page.locator('[data-testid^="bookmark-open-"]').first().waitFor();
  assert.deepEqual(await cardTexts(page, 'bookmark-open-'), [' تكوين 3 ']);

  await setLanguage(page, false);
  await page.getByTestId('home-plan').click();
  await page.getByTestId('BiblePlanScreen').waitFor();
  // The visit has to leave a plan day selected; without one, the empty selection checked after
  // opening the bookmark would prove nothing.
  await page.waitForFunction(() => window.__app.getState().plan.selectedDayContent.length > 0);
  await page.getByTestId('plan-header-books').click();
  await chooseFromMenu(page, 'book-menu-trigger', 'book-menu-bookmarks');
  await page.locator('[data-testid^="bookmark-open-"]').first().waitFor();
  assert.deepEqual(await cardTexts(page, 'bookmark-open-'), [' Genesis 2 ']);
  await page.locator('[data-testid^="bookmark-open-"]').first().click();
  await page
    .getByTestId('verse-1')
    .filter({ hasText: 'Thus the heavens and the earth were finished' })
    .waitFor();
  assert.equal(await title(page), ' Genesis 2');
  // Opening a bookmark drops the plan day, so the arrows go through the book's chapters and not
  // through the day's readings.
  assert.deepEqual(await page.evaluate(() => window.__app.getState().plan.selectedDayContent), []);
  await page.getByTestId('verse-bookmark-indicator').waitFor();
  // From chapter 2 to 3 and back again: the neighbouring chapters of Genesis, as for a book opened
  // from the list.
  await page.getByTestId('verse-next').click();
  await page.waitForFunction(
    () => document.querySelector('[data-testid="verse-title"]').textContent === ' Genesis 3',
  );
  await page.getByTestId('verse-previous').click();
  await page.waitForFunction(
    () => document.querySelector('[data-testid="verse-title"]').textContent === ' Genesis 2',
  );

  // The verse screen was opened from the bookmark list, so back returns there, where the card can
  // be deleted.
  await page.getByRole('link', { name: /back/ }).click();
  await page.locator('[data-testid^="bookmark-delete-"]').first().click();
  await page.locator('[data-testid^="bookmark-open-"]').first().waitFor({ state: 'detached' });
  // Deleting in the English list leaves the Arabic record alone. It has id 2 because it was added
  // second, and its language is stored as the number 1, not as true.
  assert.deepEqual(await page.evaluate(() => window.__app.database.selectBookmarks(true)), [
    { id: 2, bookName: 'GAr', chapterNumber: 3, isArabic: 1, numberOfChapters: 50 },
  ]);
});

test('notes: listed by language, the card shows the first 10 characters, the view the whole text and the book', async () => {
  const { page } = current();
  await openChapter(page, '1', 1);
  await writeNote(page, 'In the beginning was a long English note');
  await setLanguage(page, true);
  await openChapter(page, '1', 1);
  await writeNote(page, 'ملاحظة عربية طويلة على سفر التكوين');

  await openBookList(page);
  await chooseFromMenu(page, 'book-menu-trigger', 'book-menu-notes');
  await page.locator('[data-testid^="note-title-"]').first().waitFor();
  // Spaces count towards the ten: six letters, a space and three more letters, with the card's own
  // padding around them.
  assert.deepEqual(await cardTexts(page, 'note-title-'), [' ملاحظة عرب ']);
  await page.locator('[data-testid^="note-view-"]').first().click();
  await page.getByText('عرض ملاحظة').waitFor();
  assert.equal((await page.getByTestId('view-note-place').textContent()).trim(), 'تكوين 1');
  assert.equal(
    await page.getByTestId('view-note-text').textContent(),
    'ملاحظة عربية طويلة على سفر التكوين',
  );
  await page.getByTestId('view-note-close').click();
  // The view lies over the list, so it must be gone before the delete button beneath is clicked.
  await page.getByTestId('view-note-modal').waitFor({ state: 'detached' });
  await page.locator('[data-testid^="note-delete-"]').first().click();
  await page.locator('[data-testid^="note-title-"]').first().waitFor({ state: 'detached' });

  // The Arabic note is deleted by now; the English one must still be there with its whole text.
  await setLanguage(page, false);
  await openBookList(page);
  await chooseFromMenu(page, 'book-menu-trigger', 'book-menu-notes');
  await page.locator('[data-testid^="note-title-"]').first().waitFor();
  // 'In the beg' is 2 + 1 + 3 + 1 + 3 = 10 characters.
  assert.deepEqual(await cardTexts(page, 'note-title-'), [' In the beg ']);
  // Opened by its title this time, where the Arabic note was opened with the view button; both
  // lead to the same view.
  await page.locator('[data-testid^="note-title-"]').first().click();
  await page.getByText('View Note').waitFor();
  assert.equal((await page.getByTestId('view-note-place').textContent()).trim(), 'Genesis 1');
  assert.equal(
    await page.getByTestId('view-note-text').textContent(),
    'In the beginning was a long English note',
  );
});
