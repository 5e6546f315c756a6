/*
 * Checks the reading place and the two-language view of a chapter by measuring what the browser
 * has laid out. One journey leaves a chapter part-way and returns to it after a reload; the other
 * two show both languages, in columns on a wide window and stacked on a phone. Expected verse
 * texts are read from the book files on disk, so they follow any edit to those files. `until`
 * polls from the test process, while `waitForFunction` polls inside the page.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { readFileSync } from 'node:fs';

import {
  APP_URL,
  chooseFromMenu,
  journeysOfThisFile,
  openBookList,
  openChapter,
  setLanguage,
} from './support.mjs';

/**
 * Gives the text of verse 3 only. The chapter number is converted first, so `"1"` and `1` both
 * match, while the verse number has to be the number 3. A file without them throws here, before
 * any journey starts.
 */
const genesis1 = (folder, file) =>
  JSON.parse(readFileSync(new URL(`../books/${folder}/${file}`, import.meta.url), 'utf8'))
    .chapters.find(({ num }) => Number(num) === 1)
    .verses.find(({ num }) => num === 3).text;
const ENGLISH_3 = genesis1('en', 'Genesis.json');
const ARABIC_3 = genesis1('ar', 'GAr.json');
const YELLOW = 'rgb(255, 255, 0)';

/**
 * The edges are relative to the window, so two boxes can be compared only if nothing scrolls
 * between the measurements. `parseFloat` turns `20px` into 20.
 */
const box = (locator) =>
  locator.evaluate((element) => {
    const { top, bottom, left, right } = element.getBoundingClientRect();
    const style = getComputedStyle(element);
    return {
      top,
      bottom,
      left,
      right,
      fontSize: parseFloat(style.fontSize),
      face: style.fontFamily,
    };
  });

/**
 * The entry is a switch whose text names the view it leads to: `Both languages` turns the second
 * text on, `One language` turns it off. Checking the text before the click makes sure the switch
 * goes the intended way.
 */
async function turnParallel(page, entryText) {
  await page.getByTestId('verse-menu-trigger').click();
  const entry = page.getByTestId('verse-menu-parallel');
  // The entry's icon is a glyph of the icon face, beside its text.
  const shown = await entry.textContent();
  assert.ok(shown.includes(entryText), JSON.stringify(shown));
  await entry.click();
  // The closed menu must be off the page before the caller clicks on a verse.
  await entry.waitFor({ state: 'detached' });
}

const current = journeysOfThisFile();

/** Resolves once `condition` holds, asking it again every 50 ms for up to 10 s. */
async function until(condition) {
  for (let tries = 0; tries < 200; tries += 1) {
    if (await condition()) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  // A function in a template string becomes its source text, so the error shows which condition
  // failed.
  throw new Error(`never came true: ${condition}`);
}

/** The first verse that begins below the scroll area's first line. */
const verseOnSecondLine = (page) =>
  page.getByTestId('verse-scroll').evaluate((area) => {
    const top = area.getBoundingClientRect().top;
    for (const element of area.querySelectorAll('[data-testid^="verse-"]')) {
      const line = parseFloat(getComputedStyle(element).lineHeight);
      // Half a line of tolerance separates the first line from the second. With the area's top at
      // 100 and lines of 32, the limit is 116: a verse starting at 100 is passed over and one
      // starting at 132 is taken.
      if (element.getBoundingClientRect().top >= top + line / 2) {
        return Number(/^verse-(\d+)/.exec(element.dataset.testid)[1]);
      }
    }
    return undefined;
  });

test('continue reading after a reload opens the same chapter at the same verse', async () => {
  const { page } = current();
  await openChapter(page, '1', 3);
  await page.getByTestId('verse-title').filter({ hasText: 'Genesis 3' }).waitFor();
  await page.getByTestId('verse-scroll').evaluate((area) => {
    const verse = area.querySelector('[data-testid="verse-14"]');
    // Adding the distance between the two tops brings verse 14 level with the top of the area,
    // whatever the scroll position was.
    area.scrollTop += verse.getBoundingClientRect().top - area.getBoundingClientRect().top;
  });
  const left = await verseOnSecondLine(page);
  // Which verse starts next depends on how the lines wrap, so a small range is accepted and the
  // measured number is used from here on.
  assert.ok(left >= 14 && left <= 16, `left at verse ${left}`);
  // Compared as text with the stored value, so the order of the keys counts: book, chapter, verse.
  const place = JSON.stringify({ book: 'Genesis', chapter: 3, verse: left });
  await until(
    async () => (await page.evaluate(() => window.__app.getItem('readingPlace'))) === place,
  );

  await page.reload();
  // The address brings the reader back to the chapter, at its top.
  await page.waitForFunction(() => window.__app?.routeNames().at(-1) === 'VerseScreen');
  await page.getByTestId('verse-1').waitFor();
  await openBookList(page);
  const row = page.getByTestId('continue-reading');
  assert.equal(await row.textContent(), 'Continue reading: Genesis 3');
  await row.click();
  await page.getByTestId('verse-title').filter({ hasText: 'Genesis 3' }).waitFor();
  // A reload alone leaves the chapter at its top, so a position above 0 shows that the jump to the
  // stored verse has begun.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="verse-scroll"]')?.scrollTop > 0,
  );
  assert.equal(await verseOnSecondLine(page), left);
  // Arriving at the verse must leave no line on its text, such as an underline.
  assert.equal(
    await page.getByTestId(`verse-${left}`).evaluate((e) => getComputedStyle(e).textDecorationLine),
    'none',
  );
});

test('wide window: the Arabic download offered, then two columns, kept after a reload; marks shared with the single view', async () => {
  const { page } = current();
  await page.setViewportSize({ width: 1280, height: 800 });
  await openChapter(page, '1', 1);
  await turnParallel(page, 'Both languages');
  const missing = page.getByTestId('parallel-missing');
  assert.match(await missing.textContent(), /The Arabic Bible is not downloaded yet\./);
  // Until then the English text stands alone, in one column.
  assert.equal(await page.getByTestId('verse-3-en').textContent(), ` 3 ${ENGLISH_3}`);

  await page.getByTestId('parallel-download').click();
  // The whole Arabic download comes before this text can appear, hence the long limit.
  await page.getByTestId('verse-3-ar').filter({ hasText: ARABIC_3 }).waitFor({ timeout: 60_000 });
  assert.equal(await missing.count(), 0);
  assert.equal(
    await page.evaluate(() => window.__app.getItem('arabic')),
    'true',
    'the Arabic download marker is written as on Home',
  );

  // Run once after the download and once after the reload, so both views have to pass the same
  // measurements.
  const checkColumns = async () => {
    // The faces may still be arriving, and a face's metrics move the rows once it has.
    await page.evaluate(() => document.fonts.ready);
    await page
      .waitForFunction(() => {
        const top = (id) =>
          document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect().top;
        // While either cell is missing the difference is NaN, which is not below 1, so the wait
        // goes on.
        return Math.abs(top('verse-3-en') - top('verse-3-ar')) < 1;
      })
      .catch(() => undefined);
    // The wait above swallows its timeout, so a misaligned row is reported by the assertion below
    // with its two measured positions.
    const english = await box(page.getByTestId('verse-3-en'));
    const arabic = await box(page.getByTestId('verse-3-ar'));
    assert.ok(
      Math.abs(english.top - arabic.top) < 1,
      `verse 3 starts at ${english.top} and ${arabic.top}`,
    );
    assert.ok(english.right <= arabic.left, 'English on the left, Arabic on the right');
    assert.equal(await page.getByTestId('verse-3-ar').getAttribute('dir'), 'rtl');
    assert.match(arabic.face, /^NotoNaskhArabic\b/);
    assert.equal(english.fontSize, 20);
    assert.equal(arabic.fontSize, 20);
    // A column holds no more than about 70 characters of its text on a line.
    const widest = await page.getByTestId('verse-2-en').evaluate((cell) => {
      // Seventy zeros in the cell's own font give the width to compare with, as a zero's width is
      // the CSS unit `ch`. The probe is removed again so that the verse's text stays as it was.
      const probe = document.createElement('span');
      probe.textContent = '0'.repeat(70);
      cell.append(probe);
      const width = probe.getBoundingClientRect().width;
      probe.remove();
      return width;
    });
    // One pixel is allowed for fractional widths.
    assert.ok(english.right - english.left <= widest + 1);
  };
  await checkColumns();

  await page.reload();
  await page.waitForFunction(() => window.__app?.routeNames().at(-1) === 'VerseScreen');
  await page.getByTestId('verse-3-ar').filter({ hasText: ARABIC_3 }).waitFor();
  await checkColumns();

  // One click and one stored `3` must colour the verse in both columns, and later in the single
  // view.
  await page.getByTestId('verse-3').click();
  await chooseFromMenu(page, 'verse-menu-trigger', 'verse-menu-highlight');
  await page.waitForFunction(() =>
    window.__app.getItem('Highlight Genesis 1').then((value) => value === '3'),
  );
  await page.waitForFunction(
    (yellow) =>
      ['en', 'ar'].every(
        (side) =>
          getComputedStyle(document.querySelector(`[data-testid="verse-3-${side}"] span`))
            .backgroundColor === yellow,
      ),
    YELLOW,
  );
  await turnParallel(page, 'One language');
  await page.getByTestId('verse-3-ar').waitFor({ state: 'detached' });
  await page.waitForFunction(
    (yellow) =>
      getComputedStyle(document.querySelector('[data-testid="verse-3"]')).backgroundColor ===
      yellow,
    YELLOW,
  );
});

test('phone window: each verse with the other language beneath; copy gives both texts', async () => {
  const { page, context } = current();
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: APP_URL });
  await page.setViewportSize({ width: 390, height: 844 });
  // Both Bibles stored from Home, as a reader of both would.
  await setLanguage(page, true);
  await openBookList(page);
  await setLanguage(page, false);
  await openChapter(page, '1', 1);
  await turnParallel(page, 'Both languages');
  await page.getByTestId('verse-3-ar').filter({ hasText: ARABIC_3 }).waitFor();

  const english = await box(page.getByTestId('verse-3-en'));
  const arabic = await box(page.getByTestId('verse-3-ar'));
  assert.ok(arabic.top >= english.bottom - 1, 'the Arabic text follows the English one');
  // Equal left and right edges show that the texts are stacked at full width, not set in columns.
  // The one-pixel margins absorb fractional positions.
  assert.ok(Math.abs(arabic.left - english.left) < 1 && Math.abs(arabic.right - english.right) < 1);
  assert.ok(arabic.fontSize < english.fontSize, 'the text beneath is smaller');
  const verse4 = await box(page.getByTestId('verse-4-en'));
  assert.ok(verse4.top >= arabic.bottom - 1, 'verse 4 comes after both texts of verse 3');

  await page.getByTestId('verse-3').click();
  await chooseFromMenu(page, 'verse-menu-trigger', 'verse-menu-copy');
  // The copy has two blocks with an empty line between them, each closed by its own reference. The
  // Arabic block writes its numbers in Arabic digits, ۳ for 3.
  assert.equal(
    await page.evaluate(() => navigator.clipboard.readText()),
    [`3 ${ENGLISH_3}`, 'Genesis 1:3 KJV', '', `۳ ${ARABIC_3}`, 'تكوين ۱: ۳ فان دايك'].join('\n'),
  );
});
