// Builds the static web export, an app that opens offline, with the book addresses pointing at
// the given book host, and the brotli and gzip copies that its server sends.
// Usage: node scripts/build-web.js <outputDir> <bookHostOrigin> [--test-hooks]
const { spawnSync } = require('node:child_process');
const path = require('node:path');

const { makeOfflineWebApp } = require('../tools/offline-web-app.js');
const { precompressFolder } = require('../tools/precompressed.js');
const { arrangePageScripts } = require('../tools/shared-code.js');

const root = path.resolve(__dirname, '..');
const args = process.argv.slice(2);
const testHooks = args.includes('--test-hooks');
const [outputDir = 'dist', origin = 'http://127.0.0.1:8787'] = args.filter(
  (arg) => arg !== '--test-hooks',
);

const result = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'],
  {
    cwd: root,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: {
      ...process.env,
      EXPO_PUBLIC_BOOK_HOST_ORIGIN: origin,
      EXPO_PUBLIC_TEST_HOOKS: testHooks ? '1' : '0',
      EXPO_NO_TELEMETRY: '1',
      CI: '1',
    },
  },
);
if (result.status !== 0) process.exit(result.status ?? 1);

async function finish(folder) {
  // Before the worker, which stores the page as it is then.
  await arrangePageScripts(folder);
  const { count, size } = await makeOfflineWebApp(folder).catch((error) => {
    throw new Error(`making the web app work offline failed: ${error.message ?? error}`);
  });
  console.log(`Service worker: ${count} files precached (${(size / 1024).toFixed(0)} KB)`);
  // After the worker, which is sent compressed too.
  console.log(`${await precompressFolder(folder)} brotli and gzip copies written`);
}

finish(path.resolve(root, outputDir)).catch((error) => {
  console.error(error.message ?? error);
  process.exit(1);
});
