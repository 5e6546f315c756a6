import assert from 'node:assert/strict';
import { test } from 'node:test';

import { journeysOfThisFile, openBookList, setLanguage } from './support.mjs';

const current = journeysOfThisFile();

const underlined = (locator) =>
  locator.evaluate((element) => getComputedStyle(element).textDecorationLine.includes('underline'));

/** Whether the element lies within the window, at least partly. */
const inView = (locator) =>
  locator.evaluate((element) => {
    const { top, bottom } = element.getBoundingClientRect();
    return bottom > 0 && top < window.innerHeight;
  });

/** In Arabic, the book list of the plan, which stores only the plan's books. */
async function openArabicPlanBooks(page) {
  await setLanguage(page, true);
  await page.getByTestId('home-plan').click();
  await page.getByTestId('plan-reading-0').waitFor();
  await page.getByTestId('plan-header-books').click();
  await page.getByTestId('book-row-1').waitFor();
}

async function searchFor(page, text) {
  await page.getByTestId('book-list-search').click();
  await page.getByTestId('search-input').fill(text);
}

test('English: a phrase deep in a chapter opens the verse screen scrolled to it, selected', async () => {
  const { page } = current();
  await openBookList(page);
  await searchFor(page, '"Jesus wept"');
  await page.getByTestId('search-count').filter({ hasText: '1 exact, 0 related' }).waitFor();
  assert.equal(await page.getByTestId('search-searched').count(), 0);
  const result = page.getByTestId('search-result-43-11-35');
  assert.equal(await result.getByText('John 11:35').count(), 1);

  await result.click();
  const verse = page.getByTestId('verse-35');
  await verse.waitFor();
  assert.equal(await page.getByTestId('verse-title').textContent(), ' John 11');
  assert.ok(await underlined(verse));
  assert.equal(await underlined(page.getByTestId('verse-34')), false);
  await page.waitForFunction(() => {
    const { top } = document.querySelector('[data-testid="verse-35"]').getBoundingClientRect();
    return top > 0 && top < window.innerHeight;
  });
  assert.equal(await inView(page.getByTestId('verse-1')), false);
});

test('Arabic with only the plan books stored: Psalm 23:1 from an undiacritised query', async () => {
  const { page } = current();
  await openArabicPlanBooks(page);
  await searchFor(page, 'الرب راعي');
  await page.getByTestId('search-searched').waitFor();
  assert.equal(
    await page.getByTestId('search-searched').textContent(),
    'تم البحث في الأسفار المحملة: ۲۹ من ٦٦',
  );
  const result = page.getByTestId('search-result-19-23-1');
  await result.waitFor();
  assert.equal(await result.getByText('مزامير ۲۳:۱').count(), 1);

  await result.click();
  const verse = page.getByTestId('verse-1');
  await verse.waitFor();
  assert.equal(await page.getByTestId('verse-title').textContent(), ' مزامير 23');
  assert.match(await verse.textContent(), /اَلرَّبُّ رَاعِيَّ/);
  assert.ok(await underlined(verse));
});

/** The scripts of the workers that the page starts from now on. */
const watchWorkers = (page) =>
  page.evaluate(() => {
    window.__workerScripts = [];
    const Original = window.Worker;
    window.Worker = class extends Original {
      constructor(script, options) {
        super(script, options);
        window.__workerScripts.push(String(script));
      }
    };
  });

test('English: the first search prepares the books in workers; other forms and a word being typed are found', async () => {
  const { page } = current();
  await watchWorkers(page);
  await openBookList(page);
  await page.getByTestId('book-list-search').click();
  const input = page.getByTestId('search-input');
  await input.waitFor();
  await input.pressSequentially('shep', { delay: 40 });
  // The word is not complete: the verses of shepherd and shepherds are related matches.
  await page
    .getByTestId('search-count')
    .filter({ hasText: /^0 exact, \d+ related$/ })
    .waitFor();
  await page.getByTestId('search-result-1-46-32').waitFor();
  // The screen's thread only reads the files; the bench times its longest task.
  const workers = await page.evaluate(() => window.__workerScripts);
  assert.ok(
    workers.some((script) => /prepare/.test(script)),
    `workers started: ${workers}`,
  );

  await input.fill('good shepherds');
  await page.keyboard.press('Enter');
  await page.getByTestId('search-count').filter({ hasText: '0 exact, 2 related' }).waitFor();
  assert.equal(await page.getByTestId('search-result-43-10-11').getByText('John 10:11').count(), 1);

  await input.fill('John 30');
  await page.getByTestId('search-beyond').filter({ hasText: 'John has 21 chapters' }).waitFor();
  assert.equal(await page.getByTestId('search-reference').count(), 0);
});

test('Arabic with the plan books: a word with the article finds it without; a reference opens its verse selected', async () => {
  const { page } = current();
  await openArabicPlanBooks(page);
  await searchFor(page, 'الراعي');
  await page.getByTestId('search-result-19-23-1').waitFor();

  await page.getByTestId('search-input').fill('يوحنا ٣: ١٦');
  const row = page.getByTestId('search-reference');
  await row.filter({ hasText: 'اذهب إلى يوحنا ٣: ١٦' }).waitFor();
  // The word search still runs beneath the reference row.
  await page.getByTestId('search-count').waitFor();
  await page.keyboard.press('Enter');
  const verse = page.getByTestId('verse-16');
  await verse.waitFor();
  assert.equal(await page.getByTestId('verse-title').textContent(), ' يوحنا 3');
  assert.ok(await underlined(verse));
  assert.equal(await underlined(page.getByTestId('verse-15')), false);
});

/**
 * From now on the words the workers count for later searches are held back from the page, so
 * that the first search scans the texts on the page itself; `__heldWords` counts them.
 */
const holdCountedWords = (page) =>
  page.evaluate(() => {
    window.__heldWords = 0;
    const Original = window.Worker;
    window.Worker = class extends Original {
      set onmessage(handler) {
        super.onmessage = (event) => {
          if (event.data && 'vocabulary' in event.data) window.__heldWords += 1;
          else handler.call(this, event);
        };
      }
    };
  });

// A verse as a reader remembers it: common words, each with many forms to look among. The
// processor runs at a third of its speed, as on a phone.
for (const [language, isArabic, pasted, typed] of [
  ['English', false, 'and the lord spake unto moses', ' saying'],
  ['Arabic', true, 'وكلم الرب موسى', ' قائلا'],
]) {
  // How long its tasks take is a figure of the bench, not a check of this journey.
  test(`${language}: the first search, typed on a slow processor, scans the texts on the page between the keys and finds exact matches`, async () => {
    const { page } = current();
    await holdCountedWords(page);
    await setLanguage(page, isArabic);
    await openBookList(page);
    await page.getByTestId('book-list-search').click();
    const input = page.getByTestId('search-input');
    await input.waitFor();
    const devtools = await page.context().newCDPSession(page);
    await devtools.send('Emulation.setCPUThrottlingRate', { rate: 3 });
    // Most of it at once, while the books are read, so that the first search looks for it all.
    await input.fill(pasted);
    await input.pressSequentially(typed, { delay: 40 });
    await page
      .getByTestId('search-count')
      .filter({ hasText: /exact|مطابقة/ })
      .waitFor();
    await devtools.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    assert.equal(await page.getByTestId('search-searched').count(), 0);
    assert.ok(await page.evaluate(() => window.__heldWords > 0), 'no words were counted');
  });
}
