import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach } from 'node:test';

import { launchBrowser } from './browser.mjs';

// The ports follow the servers' settings, so that two checkouts can run their journeys at once.
export const APP_URL =
  process.env.E2E_APP_URL ?? `http://127.0.0.1:${process.env.E2E_APP_PORT ?? 8798}`;
export const BOOK_HOST =
  process.env.E2E_BOOK_HOST ?? `http://127.0.0.1:${process.env.E2E_BOOK_HOST_PORT ?? 8797}`;

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

/**
 * A fresh browser context (its own storage, files, database and service worker) with the app
 * opened on it. Console lines and dialogs are recorded; dialogs are accepted. `beforeOpen` may
 * set up the context (for instance its routes) before the app's first request; the other
 * options are Playwright's context options, such as `colorScheme` or `reducedMotion`.
 */
export async function openApp(url = APP_URL, { beforeOpen, ...contextOptions } = {}) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 860 },
    ...contextOptions,
  });
  await beforeOpen?.(context);
  const page = await context.newPage();
  const consoleLines = [];
  const dialogs = [];
  const pageErrors = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  page.on('pageerror', (error) => pageErrors.push(error));
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    dialog.accept().catch(() => undefined);
  });
  await page.goto(url);
  return { context, page, consoleLines, dialogs, pageErrors };
}

/** Resolves once the service worker has stored the app and serves the page. */
export async function waitForOfflineApp(page) {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

/**
 * Resolves once the navigation stack has taken over from the Home drawn at start: that Home is
 * replaced by the stack's, so an element read from it before then may be gone the next moment.
 */
export async function waitForHome(page) {
  await page.waitForFunction(() => window.__app?.stackReady());
  await page.getByTestId('HomeScreen').waitFor();
}

/** Sets or clears faults of the local book host for some book keys. */
export async function setBookFaults(faults) {
  const response = await fetch(`${BOOK_HOST}/__faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(faults),
  });
  if (!response.ok) throw new Error(`setting faults failed: ${response.status}`);
}

export async function clearBookHost() {
  await fetch(`${BOOK_HOST}/__faults`, { method: 'DELETE' });
  await fetch(`${BOOK_HOST}/__requests`, { method: 'DELETE' });
}

export async function bookRequests() {
  return (await fetch(`${BOOK_HOST}/__requests`)).json();
}

export async function manifestRequests() {
  return (await fetch(`${BOOK_HOST}/__manifest-requests`)).json();
}

/**
 * Gives each test of the file a fresh app on a fresh book host, online, and checks after it that
 * the page raised no error. Returns a getter for the current journey.
 */
export function journeysOfThisFile(options = {}) {
  let current;
  beforeEach(async () => {
    await clearBookHost();
    current = await openApp(APP_URL, options);
    await waitForHome(current.page);
    await current.page.waitForFunction(() => window.__app.getState().content.isConnected);
  });
  afterEach(async () => {
    const { pageErrors, context } = current;
    await context.close();
    assert.deepEqual(pageErrors, []);
  });
  return () => current;
}

export async function chooseFromMenu(page, trigger, entry) {
  await page.getByTestId(trigger).click();
  await page.getByTestId(entry).click();
  await page.getByTestId(entry).waitFor({ state: 'detached' });
}

/** From Home: the Bible entry (downloading the language's books when missing). */
export async function openBookList(page) {
  await page.evaluate(() => window.__app.navigate('HomeScreen'));
  await page.getByTestId('home-bible').click();
  await page.getByTestId('book-row-1').waitFor();
}

/** From anywhere: the book list, then a book, then one of its chapters. */
export async function openChapter(page, bookKey, chapter) {
  await openBookList(page);
  await page.getByTestId(`book-row-${bookKey}`).click();
  await page.getByTestId(`chapter-row-${chapter}`).click();
  await page.getByTestId('verse-1').waitFor();
}

/** Sets the language on the Home screen. */
export async function setLanguage(page, arabic) {
  await page.evaluate(() => window.__app.navigate('HomeScreen'));
  await page.getByTestId('home-bible').waitFor();
  if ((await page.evaluate(() => window.__app.getState().content.isArabic)) !== arabic) {
    await page.getByRole('switch').click();
    await page.waitForFunction(
      (value) => window.__app.getState().content.isArabic === value,
      arabic,
    );
  }
}

/** Writes a note on the chapter shown in the verse screen. */
export async function writeNote(page, text) {
  await chooseFromMenu(page, 'verse-menu-trigger', 'verse-menu-note');
  await page.getByTestId('base-modal-input').fill(text);
  await page.getByTestId('base-modal-first-button').click();
  await page.getByTestId('base-modal-input').waitFor({ state: 'detached' });
}

/** The texts of the cards whose test ids begin with `prefix`, in order. */
export const cardTexts = (page, prefix) =>
  page
    .locator(`[data-testid^="${prefix}"]`)
    .evaluateAll((cards) => cards.map((card) => card.textContent));

/** Whether the plan screen shows the reading at `index` of the selected day checked. */
export const checked = (page, index) =>
  page
    .getByTestId(`plan-check-${index}`)
    .evaluate(
      (element) =>
        (element.querySelector('input') ?? element).checked ??
        element.getAttribute('aria-checked') === 'true',
    );

/** From anywhere: the plan screen on its first day. */
export async function openPlan(page) {
  await page.evaluate(() => window.__app.navigate('HomeScreen'));
  await page.getByTestId('home-plan').click();
  await page.getByTestId('plan-reading-0').waitFor();
  await page.waitForFunction(() => window.__app.getState().plan.selectedDay === 0);
}
