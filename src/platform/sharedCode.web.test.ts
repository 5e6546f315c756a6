/**
 * Tests that a page's chunk loader fetches the shared code before a chunk. `openPage` sets up the
 * page and a recording loader, then runs `loadSharedCodeFirst`; the tests call the loader through
 * `page` afterwards, to get whatever stands there by then.
 */
const SHARED = '/_expo/static/js/web/__common-0123.js';
const CHUNK = '/_expo/static/js/web/AppScreens-4567.js';

const page = globalThis as unknown as {
  document?: unknown;
  __loadBundleAsync?: (path: string) => Promise<void>;
};

/** A page naming `shared` (or none), whose loader fails once for each path in `failing`. */
function openPage(shared: string | undefined, failing: string[] = []) {
  page.document = { querySelector: () => (shared ? { content: shared } : null) };
  const loaded: string[] = [];
  page.__loadBundleAsync = async (path) => {
    const failure = failing.indexOf(path);
    if (failure !== -1) {
      // Each listed path fails once: it is taken off the list, so the next request for it
      // succeeds.
      failing.splice(failure, 1);
      throw new Error(`${path} did not arrive`);
    }
    loaded.push(path);
  };
  // Runs after the document and loader are in place, with a fresh module for each page.
  jest.isolateModules(() => {
    (require('./sharedCode.web') as typeof import('./sharedCode.web')).loadSharedCodeFirst();
  });
  return loaded;
}

afterEach(() => {
  delete page.document;
  delete page.__loadBundleAsync;
});

it('loads the shared code before a chunk', async () => {
  const loaded = openPage(SHARED);
  await page.__loadBundleAsync!(CHUNK);
  expect(loaded).toEqual([SHARED, CHUNK]);
});

it('fails a chunk whose shared code does not arrive, and tries it again with the next', async () => {
  const loaded = openPage(SHARED, [SHARED]);
  await expect(page.__loadBundleAsync!(CHUNK)).rejects.toThrow(`${SHARED} did not arrive`);
  // The chunk is not loaded either when its shared code fails.
  expect(loaded).toEqual([]);
  await page.__loadBundleAsync!(CHUNK);
  expect(loaded).toEqual([SHARED, CHUNK]);
});

it('leaves the loader alone on a page that names no shared code', async () => {
  const loaded = openPage(undefined);
  await page.__loadBundleAsync!(CHUNK);
  expect(loaded).toEqual([CHUNK]);
});
