// Builds the floor pages. The plain, React DOM and download floors are copied into the app's own
// build so that they share its origin and read the files it stored; the hello-world app is a
// build of its own, served by a server of its own.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdirSync } from 'node:fs';
import path from 'node:path';

import { root } from '../e2e/servers.mjs';

const benchDist = path.join(root, 'dist-bench');

function exportWeb(project, outputDir) {
  const build = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'],
    {
      cwd: path.join(root, 'bench', project),
      stdio: ['ignore', 'inherit', 'inherit'],
      env: { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1' },
    },
  );
  if (build.status !== 0) throw new Error(`the build of bench/${project} failed`);
}

/** Puts the floors beside the app in `appDist`; resolves to the hello-world app's folder. */
export function buildFloors(appDist) {
  const floors = path.join(appDist, 'bench-floors');
  mkdirSync(floors, { recursive: true });
  for (const file of ['plain.html', 'parallel.html', 'download.html', 'search.html', 'book.js']) {
    cpSync(path.join(root, 'bench', 'floors', file), path.join(floors, file));
  }
  exportWeb('react-floor', path.join(benchDist, 'react-floor'));
  cpSync(path.join(benchDist, 'react-floor'), path.join(floors, 'react'), { recursive: true });
  const hello = path.join(benchDist, 'hello');
  exportWeb('hello', hello);
  return hello;
}
