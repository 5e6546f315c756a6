/*
 * Checks how open pages move from one web build to the next. Each test serves the first build from
 * a server of its own, lets the service worker take control, then serves the second build on the
 * same port, so that the origin, and with it the worker and its caches, stays the same. The builds
 * are told apart by the Genesis address the page reports. The first build must already be in
 * `distDir`; only the second is built here.
 */
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { before, test } from 'node:test';

import { buildTestApp, distDir, root } from './servers.mjs';
import { BOOK_HOST, chooseFromMenu, openApp, openChapter, waitForOfflineApp } from './support.mjs';

const require = createRequire(import.meta.url);
const { startStaticServer } = require('../tools/static-server.js');

// The next build differs from the first in its book addresses: the same host by another name.
const nextDir = path.join(root, 'dist-e2e-next');
const nextOrigin = BOOK_HOST.replace('127.0.0.1', 'localhost');

const genesisAddress = (page) => page.evaluate(() => window.__app?.addresses.english.Genesis);

/**
 * Lists the paths in all caches of the page's origin, without saying which cache holds them.
 */
async function cachedPaths(page) {
  return page.evaluate(async () => {
    const paths = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) paths.push(new URL(request.url).pathname);
    }
    return paths;
  });
}

/** Waits through the page's own reloads until `predicate` of the page holds. */
async function waitAcrossReloads(page, predicate) {
  // A reload can destroy the context in which the predicate is running; the wait then starts again
  // in the new document, with a fresh timeout. A timeout or any other error ends the loop.
  for (;;) {
    try {
      // Polls by timer, because the default of checking on animation frames can stall in a
      // background tab, such as the idle one below.
      await page.waitForFunction(predicate, undefined, { polling: 100 });
      return;
    } catch (error) {
      if (error.name === 'TimeoutError' || !/context was destroyed/i.test(String(error))) {
        throw error;
      }
    }
  }
}

/**
 * Runs inside the page, where this module's `nextOrigin` does not exist, so the host is written
 * out. Before the app has set `__app` the result is undefined, which counts as not yet.
 */
const isNextBuild = () => window.__app?.addresses.english.Genesis.startsWith('http://localhost:');

const scriptPaths = (page) =>
  page.evaluate(() =>
    [...document.scripts]
      .filter((script) => script.src)
      .map((script) => new URL(script.src).pathname),
  );

before(() => buildTestApp({ outputDir: nextDir, bookHostOrigin: nextOrigin }));

test('a second build served at the same address is what a reload shows, whole, and the worker keeps only its files', async () => {
  let server = await startStaticServer({ folder: distDir, port: 0 });
  const { page, context, pageErrors } = await openApp(server.origin);
  try {
    await waitForOfflineApp(page);
    await page.waitForFunction(() => window.__app?.getState());
    assert.ok((await genesisAddress(page)).startsWith('http://127.0.0.1:'));
    // Read before the servers are swapped, as the worker may drop these files afterwards.
    const firstCache = await cachedPaths(page);
    // The entry bundle, not a chunk loaded later under a name of the same shape.
    const firstBundle = (await scriptPaths(page)).find((script) =>
      /\/index-[0-9a-f]+\.js$/.test(script),
    );

    await server.close();
    // The old server must have closed before its port can be taken again. Another port would be
    // another origin, with no worker or cache from the first build.
    server = await startStaticServer({ folder: nextDir, port: server.port });
    await page.reload();
    await waitAcrossReloads(page, isNextBuild);
    await page.getByTestId('HomeScreen').waitFor();

    const scripts = await scriptPaths(page);
    // Makes sure the loop below has an entry bundle to check and does not pass on an empty list.
    assert.ok(scripts.some((script) => /\/index-[0-9a-f]+\.js$/.test(script)));
    for (const script of scripts) assert.ok(existsSync(path.join(nextDir, script)), script);

    const nextCache = await cachedPaths(page);
    // The address `/` stands for the page itself, which the build folder holds as `index.html`.
    const missingFromNext = nextCache.filter((cached) => {
      const file = cached === '/' ? 'index.html' : cached;
      return !existsSync(path.join(nextDir, file));
    });
    assert.deepEqual(missingFromNext, []);
    // This and the next check give the last one its meaning: the first bundle was cached once and
    // is not part of the next build, so its absence shows that it was removed.
    assert.ok(firstCache.includes(firstBundle));
    assert.ok(firstBundle && !existsSync(path.join(nextDir, firstBundle)));
    assert.equal(nextCache.includes(firstBundle), false);
    assert.deepEqual(pageErrors, []);
  } finally {
    await context.close();
    await server.close();
  }
});

test('a second build opened in another tab while a note is typed: that tab keeps the note and offers the reload, an idle tab reloads itself', async () => {
  let server = await startStaticServer({ folder: distDir, port: 0 });
  const { page: writing, context, pageErrors } = await openApp(server.origin);
  // A tab in the same context shares the worker and caches with the writing tab.
  const idle = await context.newPage();
  try {
    await waitForOfflineApp(writing);
    // The reader comes back: the page starts under the worker.
    await writing.reload();
    await openChapter(writing, '1', 1);
    await chooseFromMenu(writing, 'verse-menu-trigger', 'verse-menu-note');
    const note = writing.getByTestId('base-modal-input');
    await note.fill('A note in the making');
    await idle.goto(server.origin);
    await idle.getByTestId('HomeScreen').waitFor();
    // Gone if the page reloads.
    await writing.evaluate(() => (window.firstDocument = true));

    await server.close();
    server = await startStaticServer({ folder: nextDir, port: server.port });
    const opened = await context.newPage();
    await opened.goto(server.origin);
    await waitAcrossReloads(opened, isNextBuild);
    // Nothing is done to the idle tab here: it has to reach the next build by itself.
    await waitAcrossReloads(idle, isNextBuild);

    await writing.getByRole('button', { name: 'A new version is ready: reload' }).waitFor();
    assert.equal(await note.inputValue(), 'A note in the making');
    assert.equal(await writing.evaluate(() => window.firstDocument), true);
    // The writing tab still runs the first build's code while it offers the reload.
    assert.ok((await genesisAddress(writing)).startsWith('http://127.0.0.1:'));

    await writing.getByTestId('base-modal-first-button').click();
    await note.waitFor({ state: 'detached' });
    // Read from the database, to show that the note was stored before the reload is accepted.
    const notes = await writing.evaluate(() => window.__app.database.selectNotes(false));
    assert.deepEqual(
      notes.map(({ versesText }) => versesText),
      ['A note in the making'],
    );
    await writing.getByTestId('new-version').click();
    await waitAcrossReloads(writing, isNextBuild);
    assert.deepEqual(pageErrors, []);
  } finally {
    await context.close();
    await server.close();
  }
});
