/*
 * Walks through the reading plan in the browser: completing a day with the arrows, ticking
 * readings by hand, opening one by a tap, and the plan in Arabic. Days are counted from 0 in test
 * ids and state but from 1 in the address and on screen. Progress is read in three places that
 * have to agree: the stored `list`, the days-left line and the colour of the day buttons. Steps
 * that change it are followed by a wait, because saving and repainting happen after the click
 * returns.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { checked, journeysOfThisFile, openPlan, setLanguage } from './support.mjs';

const current = journeysOfThisFile();
const title = (page) => page.getByTestId('verse-title').textContent();
/**
 * The prefix also matches controls such as `verse-next` and `verse-title`, so only ids ending in
 * digits are kept. `slice(6)` cuts off "verse-", turning "verse-12" into 12.
 */
const shownVerses = (page) =>
  page.locator('[data-testid^="verse-"]').evaluateAll((spans) =>
    spans
      .map((span) => span.dataset.testid)
      .filter((id) => /^verse-\d+$/.test(id))
      .map((id) => Number(id.slice(6))),
  );
/**
 * The colours of a completed day and of the selected day that is not yet complete.
 */
const GREEN = 'rgb(0, 255, 0)';
const PALE = 'rgb(204, 255, 204)';

const daysLeft = (page) => page.getByTestId('plan-days-left').textContent();
const dayColour = (page, index) =>
  page
    .getByTestId(`plan-day-${index}`)
    .evaluate((element) => getComputedStyle(element).backgroundColor);

test('English day 1: read through with the arrows, the day completes, and the progress survives a reload', async () => {
  const { page, dialogs } = current();
  await openPlan(page);
  await page.waitForFunction(() => document.title === 'bible plan');
  assert.equal(await daysLeft(page), 'Days Left 365');
  assert.equal(await dayColour(page, 0), PALE);

  await page.getByTestId('plan-reading-0').click();
  await page.getByTestId('verse-6').waitFor();
  assert.equal(await title(page), ' Psalm 1');
  // Comparing the whole list shows that no verse is missing, repeated or out of order.
  assert.deepEqual(await shownVerses(page), [1, 2, 3, 4, 5, 6]);
  // Inside the plan the arrow leads to the day's next reading, Matthew 1, and not to Psalm 2.
  await page.getByTestId('verse-next').click();
  await page.waitForFunction(
    () => document.querySelector('[data-testid="verse-title"]')?.textContent === ' Matthew 1',
  );
  await page.getByTestId('verse-25').waitFor();
  // After the last reading of the day, the same arrow completes the day and returns to the plan.
  await page.getByTestId('verse-next').click();
  await page.waitForFunction(() => window.__app.routeNames().at(-1) === 'BiblePlanScreen');
  await page.waitForFunction(
    () => document.querySelector('[data-testid="plan-days-left"]')?.textContent === 'Days Left 364',
  );
  assert.ok(dialogs.includes('you completed this day reading'));
  assert.equal(await dayColour(page, 0), GREEN);
  assert.equal(await checked(page, 0), true);
  assert.equal(await checked(page, 1), true);

  await page.reload();
  await page.getByTestId('BiblePlanScreen').waitFor();
  // The address counts days from 1 while `selectedDay` counts from 0, so day 0 has the path
  // `/plan/day/1`.
  assert.equal(
    new URL(page.url()).pathname,
    `/plan/day/${(await page.evaluate(() => window.__app.getState().plan.selectedDay)) + 1}`,
  );
  await openPlan(page);
  await page.waitForFunction(
    () => document.querySelector('[data-testid="plan-days-left"]')?.textContent === 'Days Left 364',
  );
  assert.equal(await dayColour(page, 0), GREEN);
  assert.equal(await checked(page, 0), true);
  assert.equal(await checked(page, 1), true);

  await page.getByTestId('plan-day-1').click();
  await page.waitForFunction(() => window.__app.getState().plan.selectedDay === 1);
  // The second reading is ticked before the first. Both marks are stored, yet the day is not
  // counted: 364 days stay left, the button stays pale, and the completion message has still been
  // shown just once, for day 1.
  await page.getByTestId('plan-check-1').click();
  await page.getByTestId('plan-check-0').click();
  // `list` holds one array of booleans per day; joining entry 1 gives "true,true" only when both
  // marks are saved.
  await page.waitForFunction(
    async () => JSON.parse(await window.__app.getItem('list'))[1].join() === 'true,true',
  );
  assert.equal(await daysLeft(page), 'Days Left 364');
  assert.equal(await dayColour(page, 1), PALE);
  assert.equal(dialogs.filter((text) => text === 'you completed this day reading').length, 1);
});

test('tapping the second reading checks the first; day 364 has three readings', async () => {
  const { page } = current();
  await openPlan(page);
  assert.equal(await page.evaluate(() => window.__app.getState().plan.selectedChapterIndex), 0);
  await page.getByTestId('plan-reading-1').click();
  await page.getByTestId('verse-1').waitFor();
  assert.equal(await title(page), ' Matthew 1');
  await page.getByRole('link', { name: /back/ }).click();
  await page.getByTestId('plan-reading-0').waitFor();
  // Opening the second reading ticks the one before it; the opened one stays unticked until it is
  // read through.
  assert.equal(await checked(page, 0), true);
  assert.equal(await checked(page, 1), false);

  // The browser limits `scrollLeft` to its largest possible value, so this lands at the far end of
  // the strip, where the last days are.
  await page
    .getByTestId('plan-days')
    .evaluate((element) => (element.scrollLeft = element.scrollWidth));
  // Index 363 is day 364.
  await page.getByTestId('plan-day-363').click();
  await page.getByTestId('plan-reading-2').waitFor();
  // The final hyphen in the prefix leaves out the container, whose id is `plan-readings`.
  const labels = await page.locator('[data-testid^="plan-reading-"]').allTextContents();
  assert.deepEqual(labels, ['Psalm 149', 'Revelation 20', 'Revelation 21']);
});

test('Arabic plan: its title, Arabic digits, and the Psalms reading opens the Arabic book', async () => {
  const { page } = current();
  await setLanguage(page, true);
  await openPlan(page);
  await page.getByRole('heading').filter({ hasText: 'خطه القراءه' }).waitFor();
  assert.equal(await page.getByRole('heading').textContent(), ' خطه القراءه');
  // Digits are compared by code point. Unicode has two sets of Arabic digits, some of which look
  // alike, so retyping this text can break the match.
  assert.equal(await daysLeft(page), ' الايام المتبقيه ۳٦٥');
  assert.equal(await page.getByTestId('plan-reading-0').textContent(), 'مزامير ۱');
  // Rules out Western digits in all the reading labels, not just the first.
  assert.doesNotMatch(await page.getByTestId('plan-readings').textContent(), /[0-9]/);
  await page.getByTestId('plan-reading-0').click();
  await page.getByTestId('verse-6').waitFor();
  assert.deepEqual(await page.evaluate(() => window.__app.getState().content.selectedBook), {
    bookName: 'PsalmAr',
  });
  // The chapter title keeps a Western digit, while the verse below it starts with an Arabic one.
  assert.equal(await title(page), ' مزامير 1');
  assert.match(await page.getByTestId('verse-1').textContent(), /^ ۱ /);
});
