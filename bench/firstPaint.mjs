// The first contentful paint of a first visit on a slow network, against a plain HTML page of the
// same size on the same network.
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startStaticServer } from '../tools/static-server.js';
import { interleave, report } from './timing.mjs';

// 1.6 Mbps down and up, 150 ms of latency.
const SLOW_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: 1.6e6 / 8,
  uploadThroughput: 1.6e6 / 8,
};

/** A page of plain text of `size` bytes. */
function plainPage(size) {
  const start = '<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Plain</title>';
  const end = '</head><body><p>Plain page</p></body></html>';
  return `${start}<!--${'-'.repeat(Math.max(0, size - start.length - end.length - 7))}-->${end}`;
}

async function firstContentfulPaint(browser, url) {
  // A first visit: nothing cached, no worker.
  const context = await browser.newContext({ serviceWorkers: 'block' });
  try {
    const page = await context.newPage();
    const session = await context.newCDPSession(page);
    await session.send('Network.enable');
    await session.send('Network.setCacheDisabled', { cacheDisabled: true });
    await session.send('Network.emulateNetworkConditions', SLOW_NETWORK);
    await page.goto(url, { waitUntil: 'commit' });
    return await page.evaluate(
      () =>
        new Promise((resolve) => {
          new PerformanceObserver((list) => {
            const paint = list.getEntriesByName('first-contentful-paint')[0];
            if (paint) resolve(paint.startTime);
          }).observe({ type: 'paint', buffered: true });
        }),
    );
  } finally {
    await context.close();
  }
}

export async function firstPaintFigures(browser, appOrigin, appDist) {
  const size = readFileSync(path.join(appDist, 'index.html')).length;
  const folder = mkdtempSync(path.join(tmpdir(), 'plain-page-'));
  writeFileSync(path.join(folder, 'index.html'), plainPage(size));
  const plain = await startStaticServer({ folder, port: 0 });
  try {
    const times = await interleave(7, {
      app: () => firstContentfulPaint(browser, appOrigin),
      plain: () => firstContentfulPaint(browser, plain.origin),
    });
    report(
      `First contentful paint at 1.6 Mbps and 150 ms (page of ${size} bytes)`,
      times.app,
      times.plain,
      'a plain page of the same size',
      1.2,
    );
  } finally {
    await plain.close();
  }
}
