// A cold start of the app until the Home screen is painted, and the JS it loaded by then, against
// a hello-world app of the same Expo version.
import { interleave, report } from './timing.mjs';

const PAINTED = 'bench: painted ';

/**
 * Run in the page before its scripts: reports, on the console, when an element matching
 * `selector` has been painted and what scripts were fetched by then. The console, not a
 * polled function, so that no script of the measuring side runs in the page while it starts.
 */
export function watchPaint(selector) {
  const frame = () => {
    if (!document.querySelector(selector)) return requestAnimationFrame(frame);
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      const painted = performance.now();
      const scripts = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.initiatorType === 'script' && entry.responseEnd <= painted);
      console.log(
        'bench: painted ' +
          JSON.stringify({
            time: painted,
            bytes: scripts.reduce((sum, entry) => sum + entry.decodedBodySize, 0),
            transferred: scripts.reduce((sum, entry) => sum + entry.encodedBodySize, 0),
          }),
      );
    };
    channel.port2.postMessage(null);
  };
  requestAnimationFrame(frame);
}

/** Opens `url` in the page and resolves with what `watchPaint` reported. */
export async function paintOf(page, url) {
  const reported = page.waitForEvent('console', {
    predicate: (message) => message.text().startsWith(PAINTED),
  });
  await page.goto(url);
  return JSON.parse((await reported).text().slice(PAINTED.length));
}

async function coldStart(browser, url, selector) {
  // A cold start: no worker serves the app shell from its cache.
  const context = await browser.newContext({
    viewport: { width: 412, height: 860 },
    serviceWorkers: 'block',
  });
  try {
    const page = await context.newPage();
    await page.addInitScript(watchPaint, selector);
    return await paintOf(page, url);
  } finally {
    await context.close();
  }
}

export async function startupFigures(browser, appOrigin, helloOrigin) {
  const bytes = {};
  const times = await interleave(8, {
    app: async () => {
      const start = await coldStart(browser, appOrigin, '[data-testid="HomeScreen"]');
      bytes.app = start.bytes;
      return start.time;
    },
    hello: async () => {
      const start = await coldStart(browser, helloOrigin, '[data-testid="hello"]');
      bytes.hello = start.bytes;
      return start.time;
    },
  });
  report(
    'Navigation to the Home screen painted',
    times.app,
    times.hello,
    'the hello-world page',
    2,
  );
  const kb = (value) => `${(value / 1024).toFixed(0)} KB`;
  console.log(
    `Web bundle loaded before Home shows: ${kb(bytes.app)} against the hello-world bundle ${kb(bytes.hello)}: ratio ${(bytes.app / bytes.hello).toFixed(2)} (target at most 2)`,
  );
}
