/*
 * Checks the web app as a browser sees it: running offline from its service worker and stored
 * books, opening outside pages in a new tab, and meeting Chromium's conditions for installing.
 * Each test takes its own page and context from `current()`. The offline journey depends on order:
 * the worker must have stored the app and the books must be downloaded before the network is cut.
 * Marks set on `window` show whether a document was replaced, since a new document starts without
 * them.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  APP_URL,
  bookRequests,
  clearBookHost,
  journeysOfThisFile,
  openChapter,
  waitForOfflineApp,
} from './support.mjs';

const current = journeysOfThisFile();

test('first visit online, English downloaded, then offline: a reload shows the Home screen from the service worker and the Bible entry opens Genesis 1 from the stored books', async () => {
  const { page, context } = current();
  // The mark lives as long as this document; any reload would drop it.
  await page.evaluate(() => {
    window.__firstDocument = true;
  });
  await waitForOfflineApp(page);
  await page.getByTestId('home-bible').click();
  await page.waitForFunction(() => window.__app.routeNames().at(-1) === 'BookScreen');
  // The first worker takes the page over without reloading it.
  assert.equal(await page.evaluate(() => window.__firstDocument), true);

  // Collects the origin of each request in every cache the page can see, with a set removing
  // repeats.
  const cachedOrigins = await page.evaluate(async () => {
    const origins = new Set();
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) {
        origins.add(new URL(request.url).origin);
      }
    }
    return [...origins];
  });
  assert.deepEqual(cachedOrigins, [APP_URL], 'the worker keeps no book file');

  await context.setOffline(true);
  // Empties the host's record, so the later check counts only requests made after going offline.
  await clearBookHost();
  const ownResponses = [];
  // Attached before the reload, so that its first responses are recorded too.
  page.on('response', (response) => {
    if (response.url().startsWith(APP_URL)) ownResponses.push(response);
  });
  const reloaded = await page.reload();
  assert.equal(reloaded.fromServiceWorker(), true);
  // The address of the book list opens it again, from the stored books.
  await page.getByTestId('BookScreen').waitFor();
  assert.deepEqual(await page.evaluate(() => window.__app.routeNames()), [
    'HomeScreen',
    'BookScreen',
  ]);

  await openChapter(page, '1', 1);
  assert.equal(
    (await page.getByTestId('verse-1').textContent()).trim(),
    '1 In the beginning God created the heaven and the earth.',
  );
  // Genesis 1 was shown without a single request for a book.
  assert.deepEqual(await bookRequests(), []);
  const notFromWorker = ownResponses.filter((response) => !response.fromServiceWorker());
  assert.deepEqual(
    notFromWorker.map((response) => response.url()),
    [],
  );
  // Keeps the check above from passing on an empty list: the app's script bundle must be among the
  // recorded responses.
  assert.ok(
    ownResponses.some((response) => /\/_expo\/static\/js\/web\/index-/.test(response.url())),
  );
});

test("a social button opens its page in a new tab and leaves the app's page and state in place", async () => {
  const { page, context } = current();
  // Set on the context, not the page, so that it also covers the new tab and no request leaves for
  // the outside host.
  await context.route('https://www.example.org/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>maker</title>' }),
  );
  await page.evaluate(() => {
    window.__sameDocument = true;
  });
  // The wait starts before the click; a tab opened sooner than the wait would be missed.
  const opened = context.waitForEvent('page');
  await page.getByTestId('home-facebook').click();
  const tab = await opened;
  await tab.waitForURL('https://www.example.org/facebook/english');
  // With no opener, the outside page has no handle through which to navigate the app's tab.
  assert.equal(await tab.evaluate(() => window.opener), null);

  assert.equal(page.url(), `${APP_URL}/`);
  assert.equal(await page.evaluate(() => window.__sameDocument), true);
  assert.deepEqual(await page.evaluate(() => window.__app.routeNames()), ['HomeScreen']);
  await tab.close();
});

test('Chromium finds the web app installable: a valid manifest, its icons and the worker', async () => {
  const { page, context } = current();
  await waitForOfflineApp(page);
  // The manifest and installability queries exist only in Chromium's DevTools protocol, so they
  // need a session of their own.
  const devTools = await context.newCDPSession(page);
  const manifest = await devTools.send('Page.getAppManifest');
  assert.equal(manifest.url, `${APP_URL}/manifest.webmanifest`);
  // Chromium lists its parsing problems here; an empty list means it accepted the manifest.
  assert.deepEqual(manifest.errors, []);
  const { installabilityErrors } = await devTools.send('Page.getInstallabilityErrors');
  // Journeys run in private contexts, which never install anything.
  assert.deepEqual(
    installabilityErrors.map((error) => error.errorId).filter((id) => id !== 'in-incognito'),
    [],
  );
});
