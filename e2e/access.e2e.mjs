/*
 * Audits the app's screens, menus and dialogs for controls that are too small and for serious
 * accessibility violations. One long walk opens them in turn and calls a check at each stop; the
 * check waits for the page to settle, measures, and adds what it finds to a list. The walk is
 * repeated in English and Arabic under the light and the dark theme, four tests in all. Its order
 * matters, because later screens list what earlier steps stored.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { seriousViolations, settled, smallTargets } from './audit.mjs';
import { chooseFromMenu, journeysOfThisFile, setBookFaults, setLanguage } from './support.mjs';

/**
 * Used both as the viewport and to find a point on the backdrop, so the two cannot disagree.
 */
const PHONE = { width: 390, height: 844 };

/** Closes an open pop-up menu by a tap on its backdrop, away from the list. */
async function closeMenu(page, entry) {
  // The point is (10, 834), near the bottom left corner. The wait for the entry to leave the page
  // keeps the next tap from landing on the closing menu.
  await page.mouse.click(10, PHONE.height - 10);
  await page.getByTestId(entry).waitFor({ state: 'detached' });
}

/**
 * Goes to a route straight through the app, without the menus. It does not wait for the screen to
 * be drawn, so a check needs a wait for one of that screen's elements first.
 */
const navigate = (page, route) => page.evaluate((name) => window.__app.navigate(name), route);

/**
 * Every screen and dialog in turn, from a fresh start in the language; `check` audits each.
 */
async function visitEverything(page, arabic, check) {
  // The language is set on Home before anything is opened, since the books loaded, the search word
  // and the rows that follow depend on it.
  await setLanguage(page, arabic);
  await check('Home');

  // One book is slowed before the download starts, so that the loading dialog is still open when
  // it is audited. The file's name differs by language, and the list then gets up to a minute to
  // appear.
  await setBookFaults({ [arabic ? 'RevelationAr' : 'Revelation']: 'slow' });
  await page.getByTestId('home-bible').click();
  await page.getByTestId('loading-content-spinner').waitFor();
  await check('loading dialog');
  await page.getByTestId('book-row-1').waitFor({ timeout: 60_000 });
  await check('book list');
  await page.getByTestId('book-menu-trigger').click();
  await page.getByTestId('book-menu-theme').waitFor();
  await check('book list menu');
  await closeMenu(page, 'book-menu-theme');

  await page.getByTestId('book-row-1').click();
  await page.getByTestId('chapter-row-1').waitFor();
  await check('chapter list');
  await page.getByTestId('chapter-row-1').click();
  await page.getByTestId('verse-1').waitFor();
  // The verse is selected first, because the highlight, bookmark and note chosen from the menu
  // below apply to the selection. The bookmark and the note also fill the lists visited later.
  await page.getByTestId('verse-1').click();
  await chooseFromMenu(page, 'verse-menu-trigger', 'verse-menu-highlight');
  await chooseFromMenu(page, 'verse-menu-trigger', 'verse-menu-bookmark');
  await page.getByTestId('verse-bookmark-indicator').waitFor();
  await check('verse screen');
  await page.getByTestId('verse-menu-trigger').click();
  await page.getByTestId('verse-menu-share').waitFor();
  await check('verse menu');
  await closeMenu(page, 'verse-menu-share');
  await chooseFromMenu(page, 'verse-menu-trigger', 'verse-menu-note');
  await page.getByTestId('base-modal-input').fill('A note to list');
  await check('note editor');
  await page.getByTestId('base-modal-first-button').click();
  // The editor must be gone, and with it the saving tap handled, before the note list is opened.
  await page.getByTestId('base-modal-input').waitFor({ state: 'detached' });

  await navigate(page, 'NoteListScreen');
  // The note's id is not known here, so it is matched by prefix. Playwright refuses a locator that
  // matches several elements, so the walk needs exactly one stored note, and likewise one bookmark
  // below.
  const view = page.locator('[data-testid^="note-view-"]');
  await view.waitFor();
  await check('note list');
  await view.click();
  await page.getByTestId('view-note-text').waitFor();
  await check('note view');
  await page.getByTestId('view-note-close').click();
  await page.getByTestId('view-note-text').waitFor({ state: 'detached' });

  await navigate(page, 'BookMarkScreen');
  await page.locator('[data-testid^="bookmark-open-"]').waitFor();
  await check('bookmark list');
  await navigate(page, 'AboutScreen');
  await page.getByTestId('about-link-website').waitFor();
  await check('About');
  await navigate(page, 'BackupScreen');
  await page.getByTestId('backup-save').waitFor();
  await check('backup');

  await navigate(page, 'BookScreen');
  await page.getByTestId('book-list-search').click();
  // The word is in the language of the books loaded, so that results appear to be audited.
  await page.getByTestId('search-input').fill(arabic ? 'نور' : 'light');
  await page.locator('[data-testid^="search-result-"]').first().waitFor({ timeout: 60_000 });
  await check('search');

  await navigate(page, 'HomeScreen');
  await page.getByTestId('home-plan').click();
  await page.getByTestId('plan-reading-0').waitFor({ timeout: 60_000 });
  // A reading is ticked before the audit, so that the checked state is covered too.
  await page.getByTestId('plan-check-0').click();
  await check('plan');
}

for (const colorScheme of ['light', 'dark']) {
  describe(`${colorScheme} theme on a phone`, () => {
    const current = journeysOfThisFile({ colorScheme, viewport: PHONE });

    for (const arabic of [false, true]) {
      test(`${arabic ? 'Arabic' : 'English'}: every control is at least 44×44 and axe finds nothing serious`, async () => {
        const { page } = current();
        const problems = [];
        // Problems are gathered with the name of the place and compared with an empty list at the
        // end, so one run reports the failures of all the screens and not just the first.
        await visitEverything(page, arabic, async (where) => {
          await settled(page);
          for (const target of await smallTargets(page)) problems.push(`${where}: small ${target}`);
          for (const violation of await seriousViolations(page)) {
            problems.push(`${where}: ${violation}`);
          }
        });
        assert.deepEqual(problems, []);
      });
    }
  });
}
