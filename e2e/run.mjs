// Builds the web app against a local book host, serves both on loopback and runs the browser
// journeys (e2e/*.e2e.mjs) in Chromium with Node's test runner.
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const { startBookHost } = require('../tools/book-host.js');
const { startStaticServer } = require('../tools/static-server.js');

const BOOK_PORT = Number(process.env.E2E_BOOK_HOST_PORT ?? 8797);
const APP_PORT = Number(process.env.E2E_APP_PORT ?? 8798);
const distDir = path.join(root, 'dist-e2e');
const bookOrigin = `http://127.0.0.1:${BOOK_PORT}`;

if (!process.env.E2E_SKIP_BUILD) {
  const build = spawnSync('node', ['scripts/build-web.js', distDir, bookOrigin, '--test-hooks'], {
    cwd: root,
    stdio: 'inherit',
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

mkdirSync(path.join(root, 'e2e', 'artifacts'), { recursive: true });
const bookHost = await startBookHost({ port: BOOK_PORT });
const app = await startStaticServer({ folder: distDir, port: APP_PORT });

const journeys = readdirSync(path.join(root, 'e2e'))
  .filter((name) => name.endsWith('.e2e.mjs'))
  .map((name) => path.join('e2e', name));
const files = process.argv.slice(2);
const runner = spawn(
  process.execPath,
  [
    '--test',
    '--test-concurrency=1',
    '--test-reporter=spec',
    '--test-reporter-destination=stdout',
    '--test-reporter=tap',
    `--test-reporter-destination=${path.join(root, 'e2e', 'artifacts', 'journeys.tap')}`,
    ...(files.length ? files : journeys),
  ],
  {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, E2E_APP_URL: app.origin, E2E_BOOK_HOST: bookHost.origin },
  },
);
const code = await new Promise((resolve) => runner.on('exit', (status) => resolve(status ?? 1)));
await Promise.all([bookHost.close(), app.close()]);
process.exit(code);
