/*
 * Works the app with the keyboard and checks where focus goes, whether it can be seen and what
 * each key does. The tests read focus through focused, which tabThrough calls after each press,
 * and results through route names, addresses and the app's state. Several steps start from the
 * focus the previous one left, so inserting a key press shifts what follows. Where the page
 * animates, the test waits inside the page, frame by frame, before pressing on.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { APP_URL, journeysOfThisFile, openBookList, openChapter, setLanguage } from './support.mjs';

const current = journeysOfThisFile();

/** The focused control: its test id, or its accessible name; and whether a focus ring shows. */
const focused = (page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    const style = getComputedStyle(element);
    // The control's own test id comes first, then that of an element inside it, then its label.
    // That is why the back link appears as 'chapters, back' among test ids in the verse screen's
    // Tab order.
    return {
      name:
        element.dataset.testid ||
        element.querySelector('[data-testid]')?.dataset.testid ||
        element.getAttribute('aria-label'),
      ring: style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0,
    };
  });

async function tabThrough(page, count) {
  const names = [];
  // Focus is read after the press, so the control focused at the start is not in the list, and the
  // last name returned is where focus stays.
  for (let step = 0; step < count; step += 1) {
    await page.keyboard.press('Tab');
    const { name, ring } = await focused(page);
    assert.ok(ring, `${name} shows no focus ring`);
    names.push(name);
  }
  return names;
}

/**
 * Waits for the verse menu to have opened, its first entry focused and kept for some frames: the
 * menu grows in from nothing, and its entries are drawn anew until it has.
 */
const menuOpenAtFirstEntry = (page) =>
  page.evaluate(
    () =>
      new Promise((resolve) => {
        // last is the entry seen in the previous frame, and steady counts the frames since in
        // which it was still the same element.
        let last = null;
        let steady = 0;
        const step = () => {
          const entry = document.activeElement;
          const atFirst =
            entry.querySelector('[data-testid]')?.dataset.testid === 'verse-menu-home' &&
            document.querySelectorAll('[data-testid="verse-menu-home"]').length === 1 &&
            getComputedStyle(entry.parentElement.parentElement).opacity === '1';
          // The first good frame only sets last; five more with the same element bring steady to
          // 5, so six in a row are needed. A redrawn entry is a new element and sets the count
          // back to 0.
          steady = atFirst && entry === last ? steady + 1 : 0;
          last = atFirst ? entry : null;
          if (steady >= 5) resolve();
          else requestAnimationFrame(step);
        };
        step();
      }),
  );

/**
 * A selected verse is drawn underlined, so the selection is read from the computed style.
 */
const underlined = (page, verse) =>
  page
    .getByTestId(`verse-${verse}`)
    .evaluate((span) => getComputedStyle(span).textDecorationLine.includes('underline'));

test('Home: Tab goes through every control in reading order; Space switches the language and the names follow it; Enter opens the books', async () => {
  const { page } = current();
  assert.deepEqual(await tabThrough(page, 7), [
    'home-language-switch',
    'home-facebook',
    'home-soundcloud',
    'home-youtube',
    'home-website',
    'home-bible',
    'home-plan',
  ]);
  // Tab has moved on to the last entry by now, so the switch is focused directly.
  await page.getByRole('switch').focus();
  await page.keyboard.press('Space');
  await page.waitForFunction(() => window.__app.getState().content.isArabic);
  assert.equal(await page.getByTestId('home-bible').getAttribute('aria-label'), 'الكتاب المقدس');
  assert.equal(await page.getByRole('switch').getAttribute('aria-label'), 'اللغة');
  await page.keyboard.press('Space');
  await page.waitForFunction(() => !window.__app.getState().content.isArabic);

  await page.getByTestId('home-bible').focus();
  await page.keyboard.press('Enter');
  await page.getByTestId('book-row-1').waitFor();
});

test('chapter list: Space scrolls the list past the focused row, Enter opens that row', async () => {
  const { page } = current();
  await openBookList(page);
  await page.getByTestId('book-row-1').click();
  const list = page.getByTestId('chapter-list');
  await page.getByTestId('chapter-row-2').focus();
  await page.keyboard.press('Space');
  // The scroll may begin some frames after the key press, so the position is checked each frame
  // until it leaves 0.
  await list.evaluate(
    (element) =>
      new Promise((resolve) => {
        const scrolled = () =>
          element.scrollTop > 0 ? resolve() : requestAnimationFrame(scrolled);
        scrolled();
      }),
  );
  // Still on the chapter list: Space moved the list and did not open the focused row.
  assert.equal(await page.evaluate(() => window.__app.routeNames().at(-1)), 'ChapterScreen');
  await page.getByTestId('chapter-row-3').focus();
  await page.keyboard.press('Enter');
  await page.getByTestId('verse-title').filter({ hasText: 'Genesis 3' }).waitFor();
});

test('verse screen: Tab order, Space selects a verse, the arrow keys turn the chapter, mirrored in Arabic', async () => {
  const { page } = current();
  await openChapter(page, '1', 1);
  await page.locator('body').focus();
  assert.deepEqual(await tabThrough(page, 7), [
    'chapters, back',
    'verse-previous',
    'verse-next',
    'verse-menu-trigger',
    'verse-scroll',
    'verse-1',
    'verse-2',
  ]);
  // Seven stops ended on verse 2, so one more Tab reaches verse 3, the one Space should select.
  await page.keyboard.press('Tab');
  await page.keyboard.press('Space');
  assert.equal(await underlined(page, 3), true);
  assert.equal(await page.getByTestId('verse-next').getAttribute('aria-label'), 'next chapter');

  await page.keyboard.press('ArrowRight');
  await page.waitForURL(`${APP_URL}/books/Genesis/2`);
  await page.keyboard.press('ArrowLeft');
  await page.waitForURL(`${APP_URL}/books/Genesis/1`);

  // The chapter is opened anew after the switch, now from the Arabic book, whose address uses the
  // key GAr.
  await setLanguage(page, true);
  await openChapter(page, '1', 1);
  assert.equal(await page.getByTestId('verse-next').getAttribute('aria-label'), 'الاصحاح التالي');
  // Arabic reads from right to left, so the left arrow leads to chapter 2 and the right one back
  // to 1.
  await page.keyboard.press('ArrowLeft');
  await page.waitForURL(`${APP_URL}/books/GAr/2`);
  await page.keyboard.press('ArrowRight');
  await page.waitForURL(`${APP_URL}/books/GAr/1`);
});

test('Escape closes the verse menu, back at its trigger, and the note editor', async () => {
  const { page } = current();
  await openChapter(page, '1', 1);
  await page.getByTestId('verse-menu-trigger').focus();
  await page.keyboard.press('Enter');
  await menuOpenAtFirstEntry(page);
  await page.keyboard.press('Escape');
  await page.getByTestId('verse-menu-home').waitFor({ state: 'detached' });
  // Focus must return to the trigger, also because the Enter that follows opens the menu from
  // there.
  assert.equal((await focused(page)).name, 'verse-menu-trigger');

  await page.keyboard.press('Enter');
  await menuOpenAtFirstEntry(page);
  // From the first entry, two Tabs reach the note entry. Pressed before the menu had settled, they
  // could start from an entry about to be redrawn.
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  assert.equal((await focused(page)).name, 'verse-menu-note');
  await page.keyboard.press('Enter');
  await page.locator('[role="dialog"]').waitFor();
  await page.getByTestId('base-modal-input').fill('kept nowhere');
  await page.keyboard.press('Escape');
  await page.getByTestId('base-modal-input').waitFor({ state: 'detached' });
  // Escape throws the typed text away; nothing may reach the database.
  assert.deepEqual(await page.evaluate(() => window.__app.database.selectNotes(false)), []);
  // The address is unchanged, so Escape closed the editor without also leaving the chapter.
  assert.equal(new URL(page.url()).pathname, '/books/Genesis/1');
});
