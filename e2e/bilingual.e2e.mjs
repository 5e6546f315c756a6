import assert from 'node:assert/strict';
import { test } from 'node:test';

import { journeysOfThisFile, openBookList, openChapter } from './support.mjs';

const current = journeysOfThisFile();

/** Resolves once `condition` holds, asking it again every 50 ms for up to 10 s. */
async function until(condition) {
  for (let tries = 0; tries < 200; tries += 1) {
    if (await condition()) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error(`never came true: ${condition}`);
}

/** The first verse that begins below the scroll area's first line. */
const verseOnSecondLine = (page) =>
  page.getByTestId('verse-scroll').evaluate((area) => {
    const top = area.getBoundingClientRect().top;
    for (const element of area.querySelectorAll('[data-testid^="verse-"]')) {
      const line = parseFloat(getComputedStyle(element).lineHeight);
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
    area.scrollTop += verse.getBoundingClientRect().top - area.getBoundingClientRect().top;
  });
  const left = await verseOnSecondLine(page);
  assert.ok(left >= 14 && left <= 16, `left at verse ${left}`);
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
  await page.waitForFunction(
    () => document.querySelector('[data-testid="verse-scroll"]')?.scrollTop > 0,
  );
  assert.equal(await verseOnSecondLine(page), left);
  assert.equal(
    await page.getByTestId(`verse-${left}`).evaluate((e) => getComputedStyle(e).textDecorationLine),
    'none',
  );
});
