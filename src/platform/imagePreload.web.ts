import { Asset } from 'expo-asset';

import { assetUri } from './assetUri';
import type { PreloadAnswer } from './imagePreload.worker';

const onThePage = (modules: number[]) => Asset.loadAsync(modules).then(() => undefined);

/**
 * Loads the pictures of `modules` into the browser's caches. Where the service worker serves
 * the app they are in its cache already, and a worker reads them through it: the page's thread,
 * which would otherwise handle each answer before Home's first frame, is left to draw Home.
 */
export function preloadImages(modules: number[]): Promise<void> {
  if (!navigator.serviceWorker?.controller) return onThePage(modules);
  const addresses = modules.map((module) => new URL(assetUri(module), window.location.href).href);
  let worker: Worker;
  try {
    // By name, not message: a message waits for the page's thread, busy drawing Home.
    worker = new Worker(new URL('./imagePreload.worker', window.location.href), {
      name: JSON.stringify(addresses),
    });
  } catch (error) {
    console.log('no image preload worker; the pictures are loaded on the page', error);
    return onThePage(modules);
  }
  return new Promise((resolve, reject) => {
    worker.onmessage = ({ data: { failed } }: MessageEvent<PreloadAnswer>) => {
      worker.terminate();
      if (failed === null) resolve();
      else reject(new Error(failed));
    };
    worker.onerror = (event) => {
      worker.terminate();
      console.log(
        'the image preload worker failed; the pictures are loaded on the page',
        event.message,
      );
      onThePage(modules).then(resolve, reject);
    };
  });
}
