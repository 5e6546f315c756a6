/*
 * Tests picture preloading against a local HTTP server that serves two small files, first through
 * the worker script alone, then through the page's `preloadImages`. Both go through
 * `workerAnswer`, which runs the real script, so the addresses are really fetched. In the second
 * group `page` must run before `preloadImages` is called, since it sets the globals and loads a
 * fresh copy of the module, and `workers` must be set before a worker is built.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { PreloadAnswer } from './imagePreload.worker';

const { startStaticServer } = require('../../tools/static-server');

type Server = { origin: string; close: () => Promise<void> };
type Scope = { name: string; postMessage: (answer: PreloadAnswer) => void };

let server: Server;
beforeAll(async () => {
  const folder = mkdtempSync(path.join(tmpdir(), 'pictures-'));
  for (const name of ['one.png', 'two.png']) writeFileSync(path.join(folder, name), name);
  server = await startStaticServer({ folder, port: 0 });
});
afterAll(() => server.close());

/** What the worker script answers when started with `addresses` as its name. */
function workerAnswer(addresses: string[]): Promise<PreloadAnswer> {
  return new Promise((postMessage) => {
    // The script reads `self` as soon as it is loaded, so this must come before the `require`. The
    // promise's own resolve function serves as `postMessage`: the script's answer settles the
    // promise.
    (globalThis as { self?: Scope }).self = { name: JSON.stringify(addresses), postMessage };
    // The script works only while it loads; from the ordinary module cache a second call would run
    // nothing and never be answered.
    jest.isolateModules(() => require('./imagePreload.worker'));
  });
}

describe('the picture preloading worker', () => {
  it('answers once it has read every address', async () => {
    const addresses = [`${server.origin}/one.png`, `${server.origin}/two.png`];
    await expect(workerAnswer(addresses)).resolves.toEqual({ failed: null });
  });

  it('names the address that could not be read', async () => {
    const missing = `${server.origin}/three.png`;
    const { failed } = await workerAnswer([`${server.origin}/one.png`, missing]);
    expect(failed).toBe(`${missing} answered 404`);
  });
});

// Jest has no Web Worker: this one runs the real worker script on this thread.
let started: { name: string }[] = [];
let workers: 'run' | 'refused' | 'failing' = 'run';
class SameThreadWorker {
  onmessage?: (event: { data: PreloadAnswer }) => void;
  onerror?: (event: { message: string }) => void;
  constructor(_url: URL, { name }: { name: string }) {
    // Thrown before the push, so a refused worker leaves `started` empty.
    if (workers === 'refused') throw new Error('workers are not allowed');
    started.push({ name });
    if (workers === 'failing') {
      // The page sets `onerror` only after the constructor returns; called at once, it would find
      // no handler and the preload would never settle.
      setTimeout(() => this.onerror?.({ message: 'the worker stopped' }));
      return;
    }
    workerAnswer(JSON.parse(name)).then((data) => this.onmessage?.({ data }));
  }
  terminate() {}
}

describe('the start-up pictures in the browser', () => {
  const pictures = [
    require('../../assets/images/logo.png'),
    require('../../assets/images/twitter.png'),
  ];
  let loadOnThePage: jest.SpyInstance;
  let preloadImages: typeof import('./imagePreload.web').preloadImages;

  /** The page as served by `controller`, the pictures at `addresses` of the test server. */
  function page(controller: object | null, addresses: string[]) {
    Object.assign(globalThis, { Worker: SameThreadWorker, location: { href: server.origin } });
    Object.defineProperty(globalThis, 'navigator', {
      configurable: true,
      value: { serviceWorker: { controller } },
    });
    jest.isolateModules(() => {
      jest.doMock('./assetUri', () => ({
        // The second picture has index 1 and so gets the second address, `/two.png`.
        assetUri: (module: unknown) => addresses[pictures.indexOf(module)],
      }));
      // The spy must be set in the same isolated registry as the module under test, which would
      // otherwise get another copy of `Asset` and escape it.
      loadOnThePage = jest.spyOn(require('expo-asset').Asset, 'loadAsync').mockResolvedValue([]);
      preloadImages = require('./imagePreload.web').preloadImages;
    });
  }

  beforeEach(() => {
    started = [];
    workers = 'run';
  });

  it('reads them in a worker where the service worker serves the page', async () => {
    page({}, ['/one.png', '/two.png']);
    await expect(preloadImages(pictures)).resolves.toBeUndefined();
    expect(started).toEqual([
      { name: JSON.stringify([`${server.origin}/one.png`, `${server.origin}/two.png`]) },
    ]);
    expect(loadOnThePage).not.toHaveBeenCalled();
  });

  it('fails with the worker when a picture cannot be read', async () => {
    page({}, ['/one.png', '/gone.png']);
    // A picture the worker cannot read rejects the preload; only a worker that itself fails sends
    // the pictures to the page.
    await expect(preloadImages(pictures)).rejects.toThrow(`${server.origin}/gone.png answered 404`);
  });

  // The last column counts the workers that got as far as starting: none without a controller, as
  // the page returns first, and one when the worker fails after its construction.
  it.each([
    ['without a service worker', null, 'run', 0],
    ['where no worker starts', {}, 'refused', 0],
    ['once the worker fails', {}, 'failing', 1],
  ] as const)('loads them on the page %s', async (_case, controller, behaviour, workerCount) => {
    workers = behaviour;
    page(controller, ['/one.png', '/two.png']);
    await expect(preloadImages(pictures)).resolves.toBeUndefined();
    expect(loadOnThePage).toHaveBeenCalledWith(pictures);
    expect(started).toHaveLength(workerCount);
  });
});
