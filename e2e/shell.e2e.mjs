/*
 * Checks how the web app starts: which requests it makes, what it draws while code is still on its
 * way, and how the full navigation stack takes over from the Home drawn first. Each test opens its
 * own browser context and closes it in `finally`, so nothing carries over between tests. Several
 * hold back scripts with a route handler that awaits a promise, look at the page in that state,
 * then call `release` and check what follows.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { APP_URL, openApp, waitForHome } from './support.mjs';

test('the app starts on the Home screen alone; a route opened by the navigation service shows its title and the back control returns', async () => {
  const { page, context, pageErrors } = await openApp();
  try {
    await page.getByTestId('HomeScreen').waitFor();
    assert.deepEqual(await page.evaluate(() => window.__app.routeNames()), ['HomeScreen']);

    await page.evaluate(() => window.__app.navigate('AboutScreen'));
    await page.getByRole('heading', { name: 'About' }).waitFor();
    // About is pushed over Home rather than replacing it, which leaves the back control a route to
    // return to.
    assert.deepEqual(await page.evaluate(() => window.__app.routeNames()), [
      'HomeScreen',
      'AboutScreen',
    ]);

    await page.getByRole('link', { name: /back/ }).click();
    await page.getByTestId('HomeScreen').waitFor();
    // Polled, since a Home element in the page does not by itself show that About has left the
    // route list.
    await page.waitForFunction(() => window.__app.routeNames().length === 1);
    assert.deepEqual(pageErrors, []);
  } finally {
    await context.close();
  }
});

test('starting, the page asks for its own address only to open it, and fetches each face once', async () => {
  const requests = [];
  const { page, context, pageErrors } = await openApp(APP_URL, {
    beforeOpen: (opened) =>
      opened.on('request', (request) => {
        // Requests made by the service worker itself are left out: it may fetch the same files for
        // its cache, and they would count as second fetches by the page.
        if (!request.serviceWorker()) requests.push(request);
      }),
  });
  try {
    await waitForHome(page);
    // The icon faces come last, once the page has loaded.
    await page.waitForFunction(() =>
      [...document.fonts].some((face) => /ionicons/i.test(face.family)),
    );
    await page.evaluate(() => document.fonts.ready);
    const ownAddress = new URL(APP_URL).href;
    assert.deepEqual(
      requests
        .filter((request) => request.url() === ownAddress && !request.isNavigationRequest())
        .map((request) => request.method()),
      [],
    );
    const faces = requests
      .filter((request) => request.resourceType() === 'font')
      .map((request) => new URL(request.url()).pathname.split('/').pop());
    // Also shows that fonts were recorded at all; an empty list would pass the comparison below.
    assert.ok(
      faces.some((face) => face.startsWith('NotoNaskhArabic')),
      faces.join(),
    );
    // A Set keeps the first of each name in order, so the lists are equal only without repeats: a,
    // b, a would be compared with a, b.
    assert.deepEqual(faces, [...new Set(faces)]);
    assert.deepEqual(pageErrors, []);
  } finally {
    await context.close();
  }
});

test('Home is drawn without the code that the later screens share, and the stack comes once that code has arrived', async () => {
  let release;
  let asked;
  const held = new Promise((resolve) => (release = resolve));
  const requested = new Promise((resolve) => (asked = resolve));
  const { page, context, pageErrors } = await openApp(APP_URL, {
    beforeOpen: (opened) =>
      opened.route('**/_expo/static/js/web/__common-*.js', async (route) => {
        // Tells the test that the shared code has been requested. Further matching requests call
        // it again without effect, as a promise settles once.
        asked();
        await held;
        await route.continue();
      }),
  });
  try {
    await page.getByTestId('HomeScreen').waitFor();
    // Asked for once Home has painted, by the first code fetched after it.
    await requested;
    assert.equal(await page.evaluate(() => window.__app.stackReady()), false);
    release();
    await waitForHome(page);
    assert.deepEqual(pageErrors, []);
  } finally {
    await context.close();
  }
});

test('a control focused on Home before the navigation stack has come keeps the focus once it has', async () => {
  let release;
  const held = new Promise((resolve) => (release = resolve));
  // Requests that a service worker handles do not reach the context's routes, so workers are
  // blocked to make sure the script is really held.
  const { page, context, pageErrors } = await openApp(APP_URL, {
    serviceWorkers: 'block',
    beforeOpen: (opened) =>
      opened.route(/\/AppScreens-[0-9a-f]+\.js$/, async (route) => {
        await held;
        await route.continue();
      }),
  });
  // Focus is compared by test id, not by element, because the stack's Home brings new elements in
  // place of the focused one.
  const focusedTestId = () => page.evaluate(() => document.activeElement?.dataset.testid);
  try {
    await page.getByTestId('HomeScreen').waitFor();
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    assert.equal(await focusedTestId(), 'home-facebook');
    assert.equal(await page.evaluate(() => window.__app.stackReady()), false);

    release();
    await page.waitForFunction(() => window.__app.stackReady());
    // Waited for separately: the stack being ready does not yet mean that the focus has been put
    // back.
    await page.waitForFunction(() => document.activeElement?.dataset.testid === 'home-facebook');
    // One more Tab shows that the focus has its proper place in the new Home's tab order, and does
    // not start again from the top.
    await page.keyboard.press('Tab');
    assert.equal(await focusedTestId(), 'home-soundcloud');
    assert.deepEqual(pageErrors, []);
  } finally {
    await context.close();
  }
});

test('before the script arrives the page shows its splash: both names, the icon and a progress bar; Home replaces it', async () => {
  const { launchBrowser } = await import('./browser.mjs');
  const browser = await launchBrowser();
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  try {
    const page = await context.newPage();
    let release;
    const held = new Promise((resolve) => {
      release = resolve;
    });
    await page.route('**/_expo/static/js/web/**', async (route) => {
      await held;
      await route.continue();
    });
    // `commit` returns as soon as the document starts to arrive. The default waits for the load
    // event, which the held scripts would delay, so `openApp` is not used here.
    await page.goto(APP_URL, { waitUntil: 'commit' });
    const splash = page.locator('#splash');
    await splash.getByText('Bible Reader').waitFor();
    await splash.getByText('قارئ الكتاب المقدس').waitFor();
    assert.equal(await splash.locator('[lang="ar"]').count(), 1);
    assert.equal(await splash.getByRole('progressbar').count(), 1);
    assert.ok(
      await splash
        .locator('img')
        .evaluate((image) => image.decode().then(() => image.naturalWidth > 0)),
    );
    assert.equal(
      await splash.evaluate((element) => getComputedStyle(element).backgroundColor),
      'rgb(255, 255, 255)',
    );
    // With the scripts held, the splash stands alone; Home must come from the script.
    assert.equal(await page.getByTestId('HomeScreen').count(), 0);

    release();
    await page.getByTestId('HomeScreen').waitFor();
    await splash.waitFor({ state: 'detached' });
  } finally {
    await context.close();
    await browser.close();
  }
});
