// The build takes the code that the parts fetched later share out of the page and names it
// here: the first screen needs none of it.
const SHARED_CODE = 'meta[name="shared-code"]';

type LoadBundle = (path: string) => Promise<void>;
type Loaders = Record<string, LoadBundle | undefined>;

/**
 * Makes every part of the app fetched later load the code it shares with the others first. The
 * bundler's loader keeps what it has loaded, and tries a failed load again when asked again.
 */
export function loadSharedCodeFirst(): void {
  const shared = document.querySelector<HTMLMetaElement>(SHARED_CODE)?.content;
  const globals = globalThis as unknown as Loaders & { __METRO_GLOBAL_PREFIX__?: string };
  const name = `${globals.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = globals[name];
  if (!shared || !load) return;
  globals[name] = (path) => load(shared).then(() => load(path));
}
