/*
 * Cuts short the entry bundle that the worker has cached, then checks how a page recovers when its
 * own script no longer parses. Both tests start from appWithDamagedBundle, which waits for the app
 * to work offline before it touches the cache, and begins counting documents after that. Online,
 * one further load from the network has to follow the reader's reload and leave a whole copy in
 * the cache. Offline, the page has to explain itself and wait for the reader.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp, waitForOfflineApp } from './support.mjs';

const OFFLINE_ENGLISH =
  'The app could not start, and there is no connection to load it again. Connect to the internet, then reload.';
const OFFLINE_ARABIC =
  'تعذر تشغيل التطبيق، ولا يوجد اتصال لتحميله من جديد. اتصل بالإنترنت ثم أعد التحميل.';

/** Cuts the worker's copy of the entry bundle short, as a write that never ended leaves it. */
function damageStoredBundle(page) {
  // The callback runs inside the page, where document and caches exist; only its return value
  // comes back to the test.
  return page.evaluate(async () => {
    // The build may hold other chunks named index too: the entry is the one the page loads.
    const entry = [...document.scripts]
      .map((script) => script.src && new URL(script.src).pathname)
      .find((pathname) => /\/index-[0-9a-f]+\.js$/.test(pathname ?? ''));
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) {
        const { pathname } = new URL(request.url);
        // With no matching script on the page, entry is undefined and equals no pathname, so the
        // search ends in undefined and the caller's assert stops the test.
        if (pathname !== entry) continue;
        const text = await (await cache.match(request)).text();
        // A Response built from a string is text/plain unless told otherwise; with the JavaScript
        // type kept, the text alone is damaged.
        const headers = { 'content-type': 'application/javascript' };
        // Cut inside a block, so that what is left never parses, wherever the half falls.
        const cut = text.lastIndexOf('{', text.length / 2) + 1;
        // Putting under the same request replaces the whole copy. In a text of 1000 characters
        // whose last brace at or before 500 stands at 480, cut is 481 and the open brace is the
        // last character kept.
        await cache.put(request, new Response(text.slice(0, cut), { headers }));
        return pathname;
      }
    }
    return undefined;
  });
}

/** The worker's copy of a file beside the network's. */
function storedAndServed(page, pathname) {
  return page.evaluate(async (address) => {
    const stored = await caches.match(address);
    // The query makes this address differ from the stored one, and no-store keeps the browser's
    // HTTP cache out of the answer.
    const served = await fetch(`${address}?fresh`, { cache: 'no-store' });
    return [await stored?.text(), await served.text()];
  }, pathname);
}

async function appWithDamagedBundle() {
  const opened = await openApp();
  await waitForOfflineApp(opened.page);
  await opened.page.getByTestId('HomeScreen').waitFor();
  const bundle = await damageStoredBundle(opened.page);
  assert.ok(bundle, 'the worker holds the entry bundle');
  const documents = [];
  // Listening starts after the first load, so documents counts reloads alone.
  opened.page.on('domcontentloaded', () => documents.push(opened.page.url()));
  return { ...opened, bundle, documents };
}

test('a damaged stored bundle: the page drops the worker, loads the app from the network once, and stores it whole again', async () => {
  const { page, context, pageErrors, consoleLines, bundle, documents } =
    await appWithDamagedBundle();
  try {
    await page.reload();
    await page.getByTestId('HomeScreen').waitFor();
    // The reader's reload, then the page's own from the network.
    assert.equal(documents.length, 2);
    assert.deepEqual(
      pageErrors.map((error) => error.name),
      ['SyntaxError'],
    );
    assert.ok(consoleLines.some((line) => line.startsWith('the app could not start: ')));

    // The new copy is written while the app already runs, so the comparison waits until the app is
    // ready for offline use again.
    await waitForOfflineApp(page);
    const [stored, served] = await storedAndServed(page, bundle);
    assert.equal(stored, served);
    await page.reload();
    await page.getByTestId('HomeScreen').waitFor();
    // One more than before: the reader's reload was enough, with no second load by the page.
    assert.equal(documents.length, 3);
  } finally {
    await context.close();
  }
});

test('a damaged stored bundle offline: the page says so in both languages, keeps the worker, and a reload once online brings the app', async () => {
  const { page, context, pageErrors, documents } = await appWithDamagedBundle();
  try {
    await context.setOffline(true);
    await page.reload();
    const failure = page.getByRole('alert');
    await failure.getByText(OFFLINE_ENGLISH).waitFor();
    await failure.getByText(OFFLINE_ARABIC).waitFor();
    assert.equal(await page.locator('#splash').count(), 0);
    assert.equal(await page.getByTestId('HomeScreen').count(), 0);
    // Just the reader's reload: offline, the page must not reload itself, which would lead back to
    // the same damaged copy.
    assert.equal(documents.length, 1);
    assert.ok(await page.evaluate(() => navigator.serviceWorker.controller !== null));

    await context.setOffline(false);
    await failure.getByRole('button', { name: /Reload/ }).click();
    await page.getByTestId('HomeScreen').waitFor();
    // One document came from the offline reload and two follow the click, the same pair as in the
    // online test, because the stored bundle is still damaged.
    assert.equal(documents.length, 3);
    assert.ok(pageErrors.every((error) => error.name === 'SyntaxError'));
  } finally {
    await context.close();
  }
});
