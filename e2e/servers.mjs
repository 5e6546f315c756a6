// The web build with test hooks and the two loopback servers that journeys and benchmarks use.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const { startBookHost } = require('../tools/book-host.js');
const { startStaticServer } = require('../tools/static-server.js');

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const BOOK_PORT = Number(process.env.E2E_BOOK_HOST_PORT ?? 8797);
const APP_PORT = Number(process.env.E2E_APP_PORT ?? 8798);
export const distDir = path.join(root, 'dist-e2e');

/**
 * Builds the app with test hooks into `outputDir`, its book addresses on the test book host
 * (skipped with E2E_SKIP_BUILD when the folder has a build already).
 */
export function buildTestApp({
  outputDir = distDir,
  bookHostOrigin = `http://127.0.0.1:${BOOK_PORT}`,
} = {}) {
  if (process.env.E2E_SKIP_BUILD && existsSync(path.join(outputDir, 'index.html'))) return;
  const build = spawnSync(
    'node',
    ['scripts/build-web.js', outputDir, bookHostOrigin, '--test-hooks'],
    { cwd: root, stdio: 'inherit' },
  );
  if (build.status !== 0) throw new Error('the web build failed');
}

export async function startTestServers() {
  const bookHost = await startBookHost({ port: BOOK_PORT });
  const app = await startStaticServer({ folder: distDir, port: APP_PORT });
  return {
    bookHost,
    app,
    close: () => Promise.all([bookHost.close(), app.close()]),
  };
}
