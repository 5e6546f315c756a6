// The start of the app on a slow phone: the CPU slowed 4× (CDP), navigation until the Home
// screen is painted, on a first visit and on a repeat visit served by the service worker, and
// the JavaScript fetched by then, each against the hello-world app under the same slowing.
import { paintOf, watchPaint } from './startup.mjs';
import { interleave, report } from './timing.mjs';

const CPU_SLOWDOWN = 4;

/** Paint times of a first and a repeat visit in one context, and what the first fetched. */
async function visits(browser, url, selector, { worker }) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript(watchPaint, selector);
    const first = await paintOf(page, url);
    if (worker) {
      await page.waitForFunction(async () => {
        await navigator.serviceWorker.ready;
        return navigator.serviceWorker.controller !== null;
      });
    }
    const repeat = await paintOf(page, url);
    if (worker && !(await page.evaluate(() => navigator.serviceWorker.controller !== null))) {
      throw new Error('the repeat visit was not served by the service worker');
    }
    return { first, repeat };
  } finally {
    await context.close();
  }
}

export async function slowStartFigures(browser, appOrigin, helloOrigin) {
  const runs = { app: [], hello: [] };
  const variants = {
    app: () => visits(browser, appOrigin, '[data-testid="HomeScreen"]', { worker: true }),
    hello: () => visits(browser, helloOrigin, '[data-testid="hello"]', { worker: false }),
  };
  const first = await interleave(6, {
    app: async () => {
      const run = await variants.app();
      runs.app.push(run);
      return run.first.time;
    },
    hello: async () => {
      const run = await variants.hello();
      runs.hello.push(run);
      return run.first.time;
    },
  });
  const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  const repeat = (name) => median(runs[name].slice(1).map((run) => run.repeat.time));
  const slowed = `the CPU slowed ${CPU_SLOWDOWN}×`;
  report(`Home painted, first visit, ${slowed}`, first.app, first.hello, 'the hello world', 2);
  report(
    `Home painted, repeat visit from the service worker, ${slowed}`,
    repeat('app'),
    repeat('hello'),
    'the hello world',
    2,
  );
  const kb = (value) => `${(value / 1024).toFixed(0)} KB`;
  const last = (name) => runs[name].at(-1).first;
  const { app, hello } = { app: last('app'), hello: last('hello') };
  console.log(
    `JavaScript fetched before Home paints: ${kb(app.transferred)} (${kb(app.bytes)} decoded) against the hello world's ${kb(hello.transferred)} (${kb(hello.bytes)}): ratio ${(app.transferred / hello.transferred).toFixed(2)} (target at most 2; decoded ${(app.bytes / hello.bytes).toFixed(2)})`,
  );
}
