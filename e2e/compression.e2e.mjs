/*
 * Watches from the outside what the app fetches. The first journey slows the network, records
 * requests, encodings and progress texts while the English books download, and then compares every
 * stored book with its file on disk. Its listeners and its observer have to be in place before the
 * click on `home-bible`, or early traffic would go unseen. The second journey reads the state of
 * the registered font faces on Home.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { test } from 'node:test';

import { root } from './servers.mjs';
import { BOOK_HOST, journeysOfThisFile } from './support.mjs';

const current = journeysOfThisFile();

test('on a slow connection the English books arrive compressed, are checked in a worker, the progress line moves, and each stored book is the text of its file', async () => {
  const { page, context, consoleLines } = current();
  const encodings = new Set();
  const bookAddresses = [];
  page.on('request', (request) => {
    if (request.url().startsWith(BOOK_HOST)) bookAddresses.push(request.url());
  });
  page.on('response', async (response) => {
    if (response.url().startsWith(BOOK_HOST)) {
      // A response without the header is recorded as `none`, so a single uncompressed one is
      // enough to break the later comparison with `br` alone.
      encodings.add((await response.allHeaders())['content-encoding'] ?? 'none');
    }
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  // Throughput is given in bytes per second, hence the division by 8: 1,600,000 bits become
  // 200,000 bytes. Latency is in milliseconds.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: 1_600_000 / 8,
    uploadThroughput: 750_000 / 8,
  });
  await page.evaluate(() => {
    window.__progressLines = new Set();
    // Reading the line at each change of the page catches short-lived texts that polling from the
    // test could miss. The set keeps the distinct ones.
    new MutationObserver(() => {
      const line = document.querySelector('[data-testid="loading-content-progress"]');
      if (line) window.__progressLines.add(line.textContent);
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  await page.getByTestId('home-bible').click();
  await page.waitForFunction(() => window.__app.routeNames().at(-1) === 'BookScreen', null, {
    timeout: 120_000,
  });
  const lines = await page.evaluate(() => [...window.__progressLines]);
  assert.ok(lines.length >= 5, `the progress line showed only ${lines.join(', ')}`);
  assert.ok(
    lines.every((line) => / \/ 66$/.test(line)),
    lines.join(', '),
  );
  assert.deepEqual([...encodings], ['br']);
  // Fetched and checked in the download workers, not on the page, and against the manifest:
  // each book is asked for at the manifest's checksum.
  assert.deepEqual(
    consoleLines.filter((line) => /download worker|manifest could not be read/.test(line)),
    [],
  );
  const books = bookAddresses.filter((address) => !address.includes('/manifest.json'));
  // The addresses are kept in a list, not a set, so a book requested twice would push the count
  // above 66.
  assert.equal(books.length, 66);
  // Comparing the leftovers with an empty list makes a failure print the offending addresses.
  assert.deepEqual(
    books.filter((address) => !/[?&]v=[0-9a-f]{16}$/.test(address)),
    [],
  );

  const { bookNames } = await page.evaluate(() => window.__app.catalogue);
  for (const key of bookNames) {
    const stored = await page.evaluate(
      async (name) => window.__app.readAsText(await window.__app.getItem(name)),
      key,
    );
    // File names drop the spaces of the key, so `1 Kings` would be read from `1Kings.json`.
    const file = await readFile(path.join(root, 'books', 'en', `${key.replace(/\s/g, '')}.json`));
    assert.equal(stored, file.toString('utf8'), key);
  }
});

test('Home fetches only the faces it draws, and of Roboto and the Arabic face only their subsets: Roboto_medium is registered but not fetched, and the icon faces are registered', async () => {
  const { page } = current();
  // Each face by its family, with "subset" added for a face of some letters only.
  const faces = () =>
    page.evaluate(() =>
      Object.fromEntries(
        [...document.fonts].map((face) => [
          face.family.replace(/"/g, '') + (face.unicodeRange === 'U+0-10FFFF' ? '' : ' subset'),
          face.status,
        ]),
      ),
    );
  // The icon faces can be registered later than the rest, so their arrival is awaited before any
  // state is read.
  await page.waitForFunction(() =>
    [...document.fonts].some((face) => /ionicons/i.test(face.family)),
  );
  // A face starts loading when text first needs it, which can be after `fonts.ready` has settled.
  await page
    .waitForFunction(
      () =>
        ['Roboto', 'NotoNaskhArabic'].every((family) =>
          [...document.fonts].some(
            (face) => face.family.replace(/"/g, '') === family && face.status === 'loaded',
          ),
        ) && ![...document.fonts].some((face) => face.status === 'loading'),
      null,
      { timeout: 15000 },
    )
    .catch(() => undefined);
  // The browser's system face list names Roboto, so this machine draws Home's texts in it.
  const registered = await faces();
  // `unloaded` is the state of a face that is declared but was not needed by any text so far. A
  // full face staying there beside its loaded subset shows that the subset covered Home's letters.
  assert.equal(registered['Roboto subset'], 'loaded');
  assert.equal(registered.Roboto, 'unloaded');
  assert.equal(registered.Roboto_medium, 'unloaded');
  assert.equal(registered['NotoNaskhArabic subset'], 'loaded');
  assert.equal(registered.NotoNaskhArabic, 'unloaded');
  // Only registration is asked of the icon faces, so their loading state is left open.
  assert.ok('ionicons' in registered && 'FontAwesome' in registered);
});
