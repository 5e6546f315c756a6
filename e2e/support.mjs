import { after, before } from 'node:test';

import { launchBrowser } from './browser.mjs';

export const APP_URL = process.env.E2E_APP_URL ?? 'http://127.0.0.1:8798';
export const BOOK_HOST = process.env.E2E_BOOK_HOST ?? 'http://127.0.0.1:8797';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

/**
 * A fresh browser context (its own storage, files and database) with the app opened on it.
 * Console lines and dialogs are recorded; dialogs are accepted.
 */
export async function openApp() {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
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
  await page.goto(APP_URL);
  return { context, page, consoleLines, dialogs, pageErrors };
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
