import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  bookRequests,
  clearBookHost,
  journeysOfThisFile,
  openBookList,
  openChapter,
} from './support.mjs';

const current = journeysOfThisFile();

const CHAPTER_NOT_READ = 'This chapter could not be read; please try again';

// Makes the next `count` reads of the stored file `name` fail as Chromium's do on a busy disk.
function failReadsOf() {
  const { getFile } = FileSystemFileHandle.prototype;
  FileSystemFileHandle.prototype.getFile = function (...args) {
    const left = Number(sessionStorage.getItem(`fail-reads ${this.name}`) ?? 0);
    if (left > 0) {
      sessionStorage.setItem(`fail-reads ${this.name}`, String(left - 1));
      return Promise.reject(new DOMException('the file could not be read', 'NotReadableError'));
    }
    return getFile.apply(this, args);
  };
}

async function until(condition) {
  while (!condition()) await new Promise((resolve) => setTimeout(resolve, 20));
}

const failReads = (page, name, count) =>
  page.evaluate(
    ([file, times]) => sessionStorage.setItem(`fail-reads ${file}`, times),
    [name, String(count)],
  );

test('failed reads of a stored book, offline: one is retried, two are told for the chapter, and every book stays open', async () => {
  const { page, context, dialogs } = current();
  await openBookList(page);
  await context.addInitScript(failReadsOf);
  await page.reload();
  await page.getByTestId('HomeScreen').waitFor();
  await context.setOffline(false);
  await context.setOffline(true);
  await page.waitForFunction(() => !window.__app.getState().content.isConnected);
  await clearBookHost();

  await failReads(page, 'Genesis', 1);
  await openChapter(page, '1', 1);
  await page
    .getByTestId('verse-1')
    .filter({ hasText: 'In the beginning God created the heaven and the earth.' })
    .waitFor();
  assert.equal(await page.evaluate(() => sessionStorage.getItem('fail-reads Genesis')), '0');

  await failReads(page, 'Exodus', 2);
  await openBookList(page);
  await page.getByTestId('book-row-2').click();
  await page.getByTestId('chapter-row-1').click();
  await page.waitForFunction(() => window.__app.routeNames().at(-1) === 'ChapterScreen');
  await page.getByTestId('chapter-row-3').waitFor();
  await until(() => dialogs.length > 0);
  assert.deepEqual(dialogs, [CHAPTER_NOT_READ]);
  const entries = await page.evaluate(() =>
    Promise.all(window.__app.catalogue.bookNames.map((key) => window.__app.getItem(key))),
  );
  assert.equal(entries.filter(Boolean).length, 66);

  await openChapter(page, '2', 1);
  await page.getByTestId('verse-1').filter({ hasText: 'Now these are the names' }).waitFor();
  assert.deepEqual(await bookRequests(), []);
});
