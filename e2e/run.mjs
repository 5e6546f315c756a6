// Builds the web app against a local book host, serves both on loopback and runs the browser
// journeys (e2e/*.e2e.mjs) in Chromium with Node's test runner.
import { spawn } from 'node:child_process';
import { mkdirSync, readdirSync } from 'node:fs';
import path from 'node:path';

import { buildTestApp, root, startTestServers } from './servers.mjs';

buildTestApp();
const artifacts = path.join(root, 'e2e', 'artifacts');
mkdirSync(artifacts, { recursive: true });
const servers = await startTestServers();

const journeys = readdirSync(path.join(root, 'e2e'))
  .filter((name) => name.endsWith('.e2e.mjs'))
  .map((name) => path.join('e2e', name));
const files = process.argv.slice(2);
const runner = spawn(
  process.execPath,
  [
    '--test',
    '--test-concurrency=1',
    '--test-reporter=tap',
    '--test-reporter-destination=stdout',
    '--test-reporter=tap',
    `--test-reporter-destination=${path.join(artifacts, 'journeys.tap')}`,
    ...(files.length ? files : journeys),
  ],
  {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      E2E_APP_URL: servers.app.origin,
      E2E_BOOK_HOST: servers.bookHost.origin,
    },
  },
);
const code = await new Promise((resolve) => runner.on('exit', (status) => resolve(status ?? 1)));
await servers.close();
process.exit(code);
