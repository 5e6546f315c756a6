// The 66 English books on a slow phone connection (CDP network throttling): the app's download
// against fetch + OPFS write of the same compressed files under the same throttling, and against
// the app's download from a host that sends the books uncompressed, as before.
import { appDownload, inFloor, inFreshContext } from './download.mjs';
import { format, interleave, report } from './timing.mjs';

const SLOW_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: 1_600_000 / 8,
  uploadThroughput: 750_000 / 8,
};

async function throttle(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', SLOW_NETWORK);
}

export async function slowDownloadFigures(browser, origin, bookHost) {
  // Once the app has fetched what it loads at start, which would share the slow line.
  const app = () =>
    inFreshContext(
      browser,
      origin,
      async (page) => {
        await page.waitForLoadState('networkidle');
        return page.evaluate(appDownload);
      },
      throttle,
    );
  const times = await interleave(4, {
    app,
    write: () =>
      inFloor(browser, origin, (addresses) => window.__floor.fetchAndWrite(addresses), throttle),
    uncompressed: async (round) => {
      // The first round is dropped: skip its slow uncompressed run.
      if (round === 0) return 0;
      bookHost.setCompression(false);
      try {
        return await app();
      } finally {
        bookHost.setCompression(true);
      }
    },
  });
  const network = '1.6 Mbps down, 750 kbps up, 150 ms';
  report(
    `English download of 66 books on a slow network (${network})`,
    times.app,
    times.write,
    'fetch + OPFS write of the same compressed files',
    1.15,
  );
  report(
    '  the same download',
    times.app,
    times.uncompressed,
    'the download of the uncompressed books',
    0.4,
  );
  console.log(`  uncompressed: ${format(times.uncompressed)}`);
}
