/*
 * Exercises reading a chapter: highlights, bookmarks and notes, the arrows at the ends of a book,
 * scrolling in long chapters, letter size and the Arabic texts. Most steps act on the page by test
 * id, then check the result both on screen and through `window.__app`, which exposes state,
 * storage and the database. Selecting a verse underlines it, and the verse menu acts on the
 * current selection. Clicks return before the app has saved or repainted, so waits stand between
 * an action and its check.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { chooseFromMenu, openChapter, journeysOfThisFile } from './support.mjs';

const current = journeysOfThisFile();

const state = (page) => page.evaluate(() => window.__app.getState());
const verse = (page, number) => page.getByTestId(`verse-${number}`);
const background = (locator) =>
  locator.evaluate((element) => getComputedStyle(element).backgroundColor);
const YELLOW = 'rgb(255, 255, 0)';

test('English Genesis 1: highlights survive a reload; bookmark, note and the book ends', async () => {
  const { page } = current();
  await openChapter(page, '1', 1);
  await verse(page, 1)
    .filter({ hasText: 'In the beginning God created the heaven and the earth.' })
    .waitFor();
  assert.equal(await page.getByTestId('verse-title').textContent(), ' Genesis 1');
  assert.equal(await page.getByTestId('verse-31').count(), 1);

  await verse(page, 3).click();
  await verse(page, 5).click();
  // The underline marks a selected verse; the menu entry chosen next works on verses 3 and 5
  // together.
  assert.match(
    await verse(page, 3).evaluate((e) => getComputedStyle(e).textDecorationLine),
    /underline/,
  );
  await chooseFromMenu(page, 'verse-menu-trigger', 'verse-menu-highlight');
  // Highlights are kept as one comma-separated list of verse numbers per chapter, under a key made
  // of book and chapter.
  await page.waitForFunction(() =>
    window.__app.getItem('Highlight Genesis 1').then((v) => v === '3,5'),
  );
  assert.equal(await background(verse(page, 3)), YELLOW);

  // The address brings the reader back to Genesis 1.
  await page.reload();
  // Right after a reload `window.__app` may not exist yet; the optional chaining makes the wait go
  // on instead of throwing.
  await page.waitForFunction(() => window.__app?.routeNames().at(-1) === 'VerseScreen');
  await verse(page, 5).waitFor();
  // The verse can be attached before its stored highlight is applied, so the colour is waited for.
  await page.waitForFunction(
    () =>
      getComputedStyle(document.querySelector('[data-testid="verse-5"]')).backgroundColor ===
      'rgb(255, 255, 0)',
  );
  assert.equal(await background(verse(page, 3)), YELLOW);
  // Verse 4 lies between the two highlighted verses, so this shows that "3,5" is read as a list
  // and not as a range.
  assert.notEqual(await background(verse(page, 4)), YELLOW);

  // A reload as soon as a verse is repainted in its new colour keeps it too.
  const yellow = (number) =>
    page.waitForFunction(
      (selector) =>
        getComputedStyle(document.querySelector(selector)).backgroundColor === 'rgb(255, 255, 0)',
      `[data-testid="verse-${number}"]`,
    );
  await verse(page, 8).click();
  await chooseFromMenu(page, 'verse-menu-trigger', 'verse-menu-highlight');
  await yellow(8);
  await page.reload();
  await page.waitForFunction(() => window.__app?.routeNames().at(-1) === 'VerseScreen');
  await verse(page, 8).waitFor();
  await yellow(8);
  // The new verse joins the earlier ones: "3,5" becomes "3,5,8".
  assert.equal(await page.evaluate(() => window.__app.getItem('Highlight Genesis 1')), '3,5,8');

  await chooseFromMenu(page, 'verse-menu-trigger', 'verse-menu-bookmark');
  await page.getByTestId('verse-bookmark-indicator').waitFor();
  await page.waitForFunction(
    async () => (await window.__app.database.selectBookmarks(false)).length === 1,
  );
  // The same menu entry removes the bookmark. Both times the indicator and the database are
  // checked, since either could change without the other.
  await chooseFromMenu(page, 'verse-menu-trigger', 'verse-menu-bookmark');
  await page.getByTestId('verse-bookmark-indicator').waitFor({ state: 'detached' });
  await page.waitForFunction(
    async () => (await window.__app.database.selectBookmarks(false)).length === 0,
  );

  await chooseFromMenu(page, 'verse-menu-trigger', 'verse-menu-note');
  // The editor's heading joins book and chapter without a space. Its appearance shows that the
  // editor is open, and its removal below that it has closed.
  await page.getByText('Genesis1').waitFor();
  await page.getByTestId('base-modal-input').fill('Let there be light, a first note');
  // Without `exact`, the search would match any element whose text contains "save" in any letter
  // case.
  await page.getByText('Save', { exact: true }).click();
  await page.getByText('Genesis1').waitFor({ state: 'detached' });
  const notes = await page.evaluate(() => window.__app.database.selectNotes(false));
  // The note's title is the first ten characters of its text, the space after "there" included.
  assert.deepEqual(
    notes.map(({ title, versesText, bookName, chapterNumber }) => [
      title,
      versesText,
      bookName,
      chapterNumber,
    ]),
    [['Let there ', 'Let there be light, a first note', 'Genesis', 1]],
  );

  await page.getByTestId('verse-previous').click();
  // Nothing should happen here, so there is no event to wait for; the fixed pause gives a wrong
  // page turn time to show.
  await page.waitForTimeout(300);
  assert.equal(await page.getByTestId('verse-title').textContent(), ' Genesis 1');
  // Obadiah, book 31, has a single chapter of 21 verses, so it is at once the first and the last:
  // neither arrow may leave it.
  await openChapter(page, '31', 1);
  await verse(page, 21).waitFor();
  for (const arrow of ['verse-next', 'verse-previous']) {
    await page.getByTestId(arrow).click();
    await page.waitForTimeout(300);
    assert.equal(await page.getByTestId('verse-title').textContent(), ' Obadiah 1');
    assert.equal(await page.getByTestId('verse-21').count(), 1);
  }
});

test('the next chapter opens at its first verse, wherever the last one was left', async () => {
  const { page } = current();
  await openChapter(page, '1', 1);
  const scrollArea = page.getByTestId('verse-scroll');
  const scrollTop = () => scrollArea.evaluate((element) => element.scrollTop);
  await scrollArea.evaluate((element) => (element.scrollTop = element.scrollHeight));
  // Makes sure the page really scrolled. If the chapter fitted the window, the final check for 0
  // would prove nothing.
  assert.ok((await scrollTop()) > 0);

  await page.getByTestId('verse-next').click();
  // Genesis 2 has fewer than 31 verses, so the loss of verse 31 shows that the new chapter has
  // replaced the old one.
  await page.getByTestId('verse-31').waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('verse-title').textContent(), ' Genesis 2');
  assert.equal(await scrollTop(), 0);
});

// Whether the browser left the element out of layout and paint, being far off screen.
const skipped = (locator) =>
  locator.evaluate((element) => !element.checkVisibility({ contentVisibilityAuto: true }));

test('Psalm 119: all 176 verses are in the page and found by find; the text is one paragraph once scrolled', async () => {
  const { page } = current();
  await openChapter(page, '19', 119);
  // Limited to spans inside the text, which keeps the title and the arrows out of the count.
  const spans = page.locator('[data-testid="verse-text"] span[data-testid^="verse-"]');
  assert.equal(await spans.count(), 176);
  // Called without options, `checkVisibility` also returns true for content skipped by
  // `content-visibility: auto`. This therefore waits only until the last verse is laid out as part
  // of the page; the next line asks whether it is skipped.
  await page.waitForFunction(() =>
    document.querySelector('[data-testid="verse-176"]').checkVisibility(),
  );
  assert.equal(await skipped(verse(page, 176)), true);
  assert.equal(await skipped(verse(page, 1)), false);

  // The text begins with a space, the number and another space. Slicing from 6 to 40 leaves out
  // that prefix and gives at most 34 characters of the verse's own words to search for.
  const words = (await verse(page, 170).textContent()).slice(6, 40);
  const found = await page.evaluate((text) => {
    // `window.find` selects the match. The selection begins in a text node, so the search for the
    // verse's element starts from its parent; null means the words were not found.
    if (!window.find(text)) return null;
    return getSelection().anchorNode.parentElement.closest('[data-testid^="verse-"]').dataset
      .testid;
  }, words);
  assert.equal(found, 'verse-170');

  // Near the end, the verses lie in the paragraph where they would without any skipping.
  const scrollArea = page.getByTestId('verse-scroll');
  await scrollArea.evaluate((element) => (element.scrollTop = element.scrollHeight));
  // With `display: contents` the parts have no box of their own, so the verses in them flow on as
  // one paragraph instead of breaking at each part.
  await page.waitForFunction(() =>
    [...document.querySelector('[data-testid="verse-text"]').children].every(
      (part) => getComputedStyle(part).display === 'contents',
    ),
  );
  assert.equal(await skipped(verse(page, 176)), false);
});

test('Psalm 119 opened at verse 150 in the largest letters: the verse shows at the top, the verses far below it are skipped', async () => {
  const { page } = current();
  await page.evaluate(() => {
    // Three steps of 5 lead from the starting size of 20 to the largest, 35.
    for (let step = 0; step < 3; step += 1)
      window.__app.dispatch(window.__app.actions.increaseFontSize());
  });
  assert.equal((await state(page)).content.fontSizeOfText, 35);
  // The later navigation passes only a verse number, so the chapter itself has to be chosen
  // beforehand.
  await openChapter(page, '19', 119);
  await page.evaluate(() => window.__app.navigate('ChapterScreen'));
  await page.getByTestId('chapter-row-119').waitFor();
  await page.evaluate(() => window.__app.navigate('VerseScreen', { selectedVerse: 150 }));
  // The difference of the two tops is the verse's distance from the edge of the scroll area,
  // wherever that area lies in the window.
  const place = () =>
    page.evaluate(() => {
      const scroller = document.querySelector('[data-testid="verse-scroll"]');
      const span = document.querySelector('[data-testid="verse-150"]');
      return span.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
    });
  // The jump to the verse comes after the screen opens; measuring before it would give the
  // position in an unscrolled chapter.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="verse-scroll"]')?.scrollTop > 0,
  );
  // One line of the verse before shows above it.
  const top = await place();
  // A negative value would mean that the start of the verse is hidden above the edge.
  assert.ok(top >= 0 && top <= 40, `verse 150 begins ${top} px below the top`);
  assert.equal(await skipped(verse(page, 150)), false);
  assert.equal(await skipped(verse(page, 176)), true);
  assert.equal(
    await verse(page, 150).evaluate((element) => getComputedStyle(element).textDecorationLine),
    'underline',
  );
});

test('the book list menu changes the font size from 20 up to 35 and down to 10, never past them', async () => {
  const { page } = current();
  await page.getByTestId('home-bible').click();
  await page.getByTestId('book-row-1').waitFor();
  // Starting from 20, four steps up give 25, 30, 35, 35 and six steps down give 30, 25, 20, 15,
  // 10, 10. The repeated values are the two limits.
  const sizes = [];
  for (let step = 0; step < 4; step += 1) {
    await chooseFromMenu(page, 'book-menu-trigger', 'book-menu-font-up');
    sizes.push((await state(page)).content.fontSizeOfText);
  }
  for (let step = 0; step < 6; step += 1) {
    await chooseFromMenu(page, 'book-menu-trigger', 'book-menu-font-down');
    sizes.push((await state(page)).content.fontSizeOfText);
  }
  assert.deepEqual(sizes, [25, 30, 35, 35, 30, 25, 20, 15, 10, 10]);
  const rowHeight = await page
    .getByTestId('book-row-1')
    .evaluate((e) => e.getBoundingClientRect().height);
  // The row keeps its height with the smallest letters; only the text follows the chosen size.
  assert.equal(rowHeight, 48);
  await page.getByTestId('book-row-1').click();
  await page.getByTestId('chapter-row-1').click();
  await verse(page, 1).waitFor();
  assert.equal(await verse(page, 1).evaluate((e) => getComputedStyle(e).fontSize), '10px');
});

test('Arabic: book names, chapter labels and verse numbers in Arabic; the title in Western digits; the note editor names GAr1', async () => {
  const { page } = current();
  await page.getByRole('switch').click();
  await page.getByTestId('home-bible').click();
  await page.getByTestId('book-row-1').filter({ hasText: 'تكوين' }).waitFor();
  // The numeral within a book's name stays Western, unlike chapter labels and verse numbers.
  assert.match(await page.getByTestId('book-row-9').textContent(), /1 صموئيل/);
  await page.getByTestId('book-row-1').click();
  assert.equal((await page.getByTestId('chapter-row-1').textContent()).trim(), 'الاصحاح ۱');
  await page.getByTestId('chapter-row-1').click();
  await verse(page, 1).waitFor();
  // The anchor and the spaces on both sides require the whole number 12 at the very start of the
  // verse.
  assert.match(await verse(page, 12).textContent(), /^ ۱۲ /);
  assert.equal(await page.getByTestId('verse-title').textContent(), ' تكوين 1');
  // The verses are drawn in the app's own Arabic face, which the browser has loaded.
  assert.match(
    await verse(page, 12).evaluate((element) => getComputedStyle(element).fontFamily),
    /^NotoNaskhArabic\b/,
  );
  // The computed `fontFamily` only repeats what the style asks for, even when the font failed to
  // load. The document's font set tells whether the face has arrived.
  await page.waitForFunction(() =>
    [...document.fonts].some(
      (face) => face.family === 'NotoNaskhArabic' && face.status === 'loaded',
    ),
  );
  await chooseFromMenu(page, 'verse-menu-trigger', 'verse-menu-note');
  // The editor names the book by its key, GAr, not by the Arabic name shown in the title.
  await page.getByText('GAr1', { exact: true }).waitFor();
  assert.equal(
    await page.getByTestId('base-modal-input').getAttribute('placeholder'),
    'اكتب ملاحظتك',
  );
});
