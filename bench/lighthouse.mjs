// Lighthouse's mobile performance score (simulated slow 4G, the CPU slowed 4×) of a first visit
// to the served build, beside the hello world's from the same run.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

import { chromiumPath } from '../e2e/browser.mjs';
import { median } from './timing.mjs';

const ROUNDS = 3;

async function audit(url) {
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    // As Playwright launches it: this machine runs the browser without its sandbox.
    chromeFlags: [
      '--headless=new',
      '--no-sandbox',
      '--disable-gpu',
      '--no-first-run',
      '--disable-quic',
    ],
  });
  try {
    // The default settings are the mobile preset; storage is cleared first, a first visit.
    const { lhr } = await lighthouse(url, {
      port: chrome.port,
      onlyCategories: ['performance'],
      logLevel: 'error',
      output: 'json',
    });
    if (lhr.runtimeError) throw new Error(`Lighthouse on ${url}: ${lhr.runtimeError.message}`);
    const value = (id) => lhr.audits[id].numericValue;
    return {
      score: Math.round(lhr.categories.performance.score * 100),
      fcp: value('first-contentful-paint'),
      lcp: value('largest-contentful-paint'),
      tbt: value('total-blocking-time'),
      bytes: value('total-byte-weight'),
    };
  } finally {
    await chrome.kill();
  }
}

function describe(runs) {
  const pick = (key) => median(runs.map((run) => run[key]));
  const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;
  return (
    `score ${pick('score')} (runs ${runs.map((run) => run.score).join(', ')}), ` +
    `FCP ${seconds(pick('fcp'))}, LCP ${seconds(pick('lcp'))}, TBT ${pick('tbt').toFixed(0)} ms, ` +
    `${(pick('bytes') / 1024).toFixed(0)} KB transferred`
  );
}

export async function lighthouseFigures(appOrigin, helloOrigin) {
  const runs = { app: [], hello: [] };
  for (let round = 0; round < ROUNDS; round += 1) {
    runs.app.push(await audit(appOrigin));
    runs.hello.push(await audit(helloOrigin));
  }
  console.log(`Lighthouse mobile performance, first visit (target at least 90):`);
  console.log(`  app: ${describe(runs.app)}`);
  console.log(`  hello world: ${describe(runs.hello)}`);
}
