/*
 * Walks the app through a real browser and checks its look by reading computed styles rather than
 * comparing screenshots. The first group starts with a dark system: one journey visits the screens
 * in those colours, the other overrides them from the menu and starts the app again to see the
 * choice kept. The last group opens the note editor under both motion preferences and looks for
 * CSS animations around its input. The tests take their page from `current()` in their own body
 * and steer the app through test ids, with `window.__app` for navigation and storage.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { chooseFromMenu, journeysOfThisFile, openBookList, openChapter } from './support.mjs';

/**
 * Computed colours come back as `rgb(...)` or `rgba(...)` whatever notation the styles use, so
 * expected values must be written that way. Only the element's own background is read: one painted
 * by a parent does not show up here.
 */
const look = (page, testID) =>
  page.getByTestId(testID).evaluate((element) => {
    const style = getComputedStyle(element);
    return { background: style.backgroundColor, colour: style.color };
  });
/** Whether a picture is drawn anywhere inside the element. */
const hasPicture = (page, testID) =>
  page
    .getByTestId(testID)
    .evaluate(
      (element) =>
        element.querySelector('img') !== null ||
        [element, ...element.querySelectorAll('*')].some(
          (inner) => getComputedStyle(inner).backgroundImage !== 'none',
        ),
    );
/**
 * The attribute comes back as written, hence the hex values compared with it, unlike the
 * `rgb(...)` strings of `look`. A missing tag gives undefined, so the assertion fails instead of
 * the page call throwing.
 */
const themeColour = (page) =>
  page.evaluate(() => document.querySelector('meta[name="theme-color"]')?.content);

/**
 * The label has to be the whole text of an element inside the entry, so a longer text that merely
 * contains it does not match.
 */
const themeEntry = (page, label) =>
  page.getByTestId('book-menu-theme').getByText(label, { exact: true });

/**
 * The same grey as the theme colour `#121212` checked below: hexadecimal 12 is 18.
 */
const DARK_GROUND = 'rgb(18, 18, 18)';
const LIGHT_GREY = 'rgb(217, 217, 217)';

describe('with the system in dark mode', () => {
  const current = journeysOfThisFile({ colorScheme: 'dark' });

  test('Home, the verse screen, the note editor and the plan screen are dark', async () => {
    const { page } = current();
    // Home keeps its picture in the dark and lays this 60 % black layer over it, whereas the verse
    // screen further down has no picture at all.
    assert.equal((await look(page, 'home-dim')).background, 'rgba(0, 0, 0, 0.6)');
    assert.equal((await look(page, 'home-english')).colour, 'rgb(242, 242, 242)');
    assert.equal(await hasPicture(page, 'HomeScreen'), true);
    assert.equal(await themeColour(page), '#121212');

    await openChapter(page, '1', 1);
    assert.equal((await look(page, 'VerseScreen')).background, DARK_GROUND);
    assert.equal((await look(page, 'verse-text')).colour, LIGHT_GREY);
    assert.equal(await hasPicture(page, 'VerseScreen'), false);
    // The header's back arrow: the arrow picture, 24 points square, in the header's text colour.
    const arrow = await page.locator('a[aria-label$=", back"]:visible').evaluate((control) => {
      // The arrow is a mask cut out of a filled box, so its visible colour is the box's background
      // colour and its picture is the mask image.
      const drawn = [...control.querySelectorAll('*')].find(
        (inner) => getComputedStyle(inner).maskImage !== 'none',
      );
      const { width, height } = drawn.getBoundingClientRect();
      const style = getComputedStyle(drawn);
      return { width, height, colour: style.backgroundColor, picture: style.maskImage };
    });
    // The image address has a varying part between `back-icon.` and `.png`, so it is reduced to a
    // yes or no before the comparison.
    assert.deepEqual(
      { ...arrow, picture: /back-icon\.\w+\.png/.test(arrow.picture) },
      { width: 24, height: 24, colour: 'rgb(224, 224, 224)', picture: true },
    );

    await page.getByTestId('verse-2').click();
    await chooseFromMenu(page, 'verse-menu-trigger', 'verse-menu-highlight');
    // The highlight is stored as the verse number in text form, `2` for verse 2. Waiting for it
    // keeps the colour check from running before the menu action has taken effect.
    await page.waitForFunction(() =>
      window.__app.getItem('Highlight Genesis 1').then((value) => value === '2'),
    );
    assert.equal((await look(page, 'verse-2')).background, 'rgb(95, 85, 0)');

    await chooseFromMenu(page, 'verse-menu-trigger', 'verse-menu-note');
    assert.deepEqual(await look(page, 'base-modal-input'), {
      background: 'rgb(42, 42, 42)',
      colour: 'rgb(224, 224, 224)',
    });
    // The editor has to be gone before the journey moves on, or it could still lie over the next
    // screen.
    await page.getByTestId('base-modal-second-button').click();
    await page.getByTestId('base-modal-input').waitFor({ state: 'detached' });

    await page.evaluate(() => window.__app.navigate('HomeScreen'));
    await page.getByTestId('home-plan').click();
    await page.getByTestId('plan-reading-0').waitFor();
    assert.equal((await look(page, 'BiblePlanScreen')).background, DARK_GROUND);
    assert.equal((await look(page, 'plan-days-left')).colour, 'rgb(224, 224, 224)');
    assert.equal((await look(page, 'plan-day-0')).background, 'rgb(27, 46, 31)');
  });

  test('the menu choice Light overrides the system, and survives a reload', async () => {
    const { page } = current();
    await openBookList(page);
    await page.getByTestId('book-menu-trigger').click();
    // Confirms the starting point: the single click that follows moves the setting from System to
    // Light.
    await themeEntry(page, 'Theme: System').waitFor();
    await page.getByTestId('book-menu-theme').click();
    await page.getByTestId('book-menu-theme').waitFor({ state: 'detached' });
    // The choice must have reached storage before the page is loaded anew, or the next start could
    // still read the old one.
    await page.waitForFunction(() => window.__app.getItem('theme').then((v) => v === 'light'));
    assert.equal(await hasPicture(page, 'BookScreen'), true);
    assert.equal(await themeColour(page), '#1d3f6e');

    // The next start, at the app's first address.
    await page.goto(new URL('/', page.url()).href);
    await page.getByTestId('HomeScreen').waitFor();
    // `count()` does not wait, so a zero means something only because HomeScreen is known to be
    // there already.
    assert.equal(await page.getByTestId('home-dim').count(), 0);
    await openChapter(page, '1', 1);
    assert.equal(await hasPicture(page, 'VerseScreen'), true);
    assert.equal((await look(page, 'verse-text')).colour, 'rgb(28, 28, 30)');
    await page.evaluate(() => window.__app.navigate('BookScreen'));
    await page.getByTestId('book-menu-trigger').click();
    await themeEntry(page, 'Theme: Light').waitFor();
  });
});

/** The animations running on the note editor's input or any element around it. */
const animationsAround = (page) =>
  page.getByTestId('base-modal-input').evaluate((input) => {
    const names = [];
    // The slide may sit on any wrapper of the input, so the walk goes up to the root element,
    // whose `parentElement` is null.
    for (let element = input; element; element = element.parentElement) {
      const { animationName } = getComputedStyle(element);
      if (animationName !== 'none') names.push(animationName);
    }
    return names;
  });

describe('dialogs and reduced motion', () => {
  // The second value of each pair is the expected answer to whether any animation is found.
  for (const [reducedMotion, slides] of [
    ['no-preference', true],
    ['reduce', false],
  ]) {
    describe(`with ${reducedMotion}`, () => {
      const current = journeysOfThisFile({ reducedMotion });
      test(`the note editor ${slides ? 'slides in' : 'appears without sliding'}`, async () => {
        const { page } = current();
        await openChapter(page, '1', 1);
        await page.getByTestId('verse-menu-trigger').click();
        await page.getByTestId('verse-menu-note').click();
        await page.getByTestId('base-modal-input').waitFor();
        // A computed animation name stays readable after the animation has ended, as long as its
        // style applies, so the check does not depend on catching the movement.
        assert.equal((await animationsAround(page)).length > 0, slides);
      });
    });
  }
});
