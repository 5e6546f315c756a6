'use strict';
// Makes an exported web build an installable app that opens offline: a web app manifest from
// app.json, a link to it and the worker registration in index.html, and a service worker that
// precaches the app shell. Book files are not the worker's: the app stores them itself.

const fs = require('node:fs/promises');
const path = require('node:path');

const { generateSW } = require('workbox-build');

const REPO_ROOT = path.resolve(__dirname, '..');
const WORKER = 'sw.js';
// The worker's caches are named after it; the page's script drops them when the app cannot start.
const CACHE_ID = 'bible-reader';
const MANIFEST = 'manifest.webmanifest';
// Copied from public/ by the export, then put in the page.
const REGISTRATION = 'register-service-worker.js';
const ICONS = [
  { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
  { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
  { src: '/icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
];
// Everything the page loads; not the export's metadata.json, which the app never reads.
const SHELL =
  '**/*.{html,js,css,webmanifest,png,jpg,jpeg,gif,webp,svg,ico,ttf,otf,woff,woff2,wasm}';
// Hashed names of the export: the name changes with the content, so the name is the revision.
const HASHED = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/;
// Workbox leaves out files over 2 MB, which the main bundle nearly is.
const LARGEST_FILE = 16 * 1024 * 1024;

function manifestOf(expo) {
  const web = expo.web ?? {};
  return {
    name: web.name ?? expo.name,
    short_name: web.shortName ?? expo.name,
    description: web.description,
    lang: web.lang,
    start_url: web.startUrl ?? '/',
    scope: '/',
    display: web.display ?? 'standalone',
    theme_color: web.themeColor,
    background_color: web.backgroundColor,
    icons: ICONS,
  };
}

async function linkFromIndex(outputDir) {
  const file = path.join(outputDir, 'index.html');
  const html = await fs.readFile(file, 'utf8');
  if (!html.includes('</head>')) throw new Error(`${file} has no </head>`);
  // In the page itself: it runs before any script of the app can fail, and a repeat visit
  // neither asks the worker for it nor caches its compiled code again.
  const registration = path.join(outputDir, REGISTRATION);
  const script = await fs.readFile(registration, 'utf8');
  if (script.includes('</script')) throw new Error(`${registration} cannot be put in the page`);
  await fs.rm(registration);
  const links =
    `<link rel="manifest" href="/${MANIFEST}" />` +
    `<link rel="apple-touch-icon" href="${ICONS[0].src}" />` +
    // Until the app has drawn, the page follows the system's scheme, as the phones' splash does.
    '<meta name="color-scheme" content="light dark" />' +
    `<script>${script}</script>`;
  await fs.writeFile(
    file,
    html.replace('</head>', () => `${links}</head>`),
  );
}

/**
 * Adds the manifest and the service worker to the web export in `outputDir`.
 * Resolves to the number and total size of the precached files; fails on any Workbox warning,
 * such as a file left out for its size.
 */
async function makeOfflineWebApp(outputDir, appConfigPath = path.join(REPO_ROOT, 'app.json')) {
  const { expo } = JSON.parse(await fs.readFile(appConfigPath, 'utf8'));
  for (const file of [REGISTRATION, ...ICONS.map((icon) => icon.src.slice(1))]) {
    await fs.access(path.join(outputDir, file)).catch(() => {
      throw new Error(`the web export lacks ${file}: is public/ in place?`);
    });
  }
  await fs.writeFile(
    path.join(outputDir, MANIFEST),
    `${JSON.stringify(manifestOf(expo), null, 2)}\n`,
  );
  await linkFromIndex(outputDir);
  const { count, size, warnings } = await generateSW({
    globDirectory: outputDir,
    globPatterns: [SHELL],
    // Workbox leaves out node_modules/ by default, where the export puts the files of packages:
    // the icon fonts, Roboto and the SQLite engine.
    globIgnores: [],
    swDest: path.join(outputDir, WORKER),
    dontCacheBustURLsMatching: HASHED,
    maximumFileSizeToCacheInBytes: LARGEST_FILE,
    // Every address of the app is the one page; the app has no routes in its addresses.
    navigateFallback: '/index.html',
    cacheId: CACHE_ID,
    cleanupOutdatedCaches: true,
    clientsClaim: true,
    // A new worker waits until the page asks it to take over (public/register-service-worker.js).
    skipWaiting: false,
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
  });
  if (warnings.length > 0) throw new Error(`the service worker: ${warnings.join('; ')}`);
  return { count, size };
}

module.exports = { makeOfflineWebApp, WORKER, MANIFEST, CACHE_ID };
