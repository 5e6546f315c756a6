/**
 * Builds a small imitation of a web export in a temporary folder, adds the real files of public/
 * and runs the tool on it once. The tests then read the results from that shared folder: the
 * manifest, the page and the precache list taken out of the generated worker. The last case uses a
 * folder of its own, since it needs an export that lacks the public files.
 */
const { it, expect, beforeAll, afterAll } = require('@jest/globals');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { makeOfflineWebApp, MANIFEST, WORKER } = require('./offline-web-app');

const PUBLIC = path.resolve(__dirname, '..', 'public');
const BUNDLE = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const ENGINE =
  'assets/node_modules/expo-sqlite/web/wa-sqlite/wa-sqlite.7ca566fbbc2ec2a172c5aefa63a20f4b.wasm';
// Shaped as the web export lays out its files.
const EXPORT = {
  'index.html': `<!DOCTYPE html><html><head><title>t</title></head><body><script src="/${BUNDLE}" defer></script></body></html>`,
  [BUNDLE]: 'bundle',
  '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js.map': '{}',
  // Bigger than Workbox's default limit, as the real engine and bundle nearly are.
  [ENGINE]: Buffer.alloc(3 * 1024 * 1024),
  'assets/node_modules/@expo/vector-icons/Fonts/Ionicons.b4eb097d35f44ed943676fd56f6bdc51.ttf':
    'ttf',
  'assets/assets/images/background.d8165a9f725339ed982d7ebc844f891b.jpg': 'jpg',
  'assets/node_modules/@react-navigation/elements/close-icon.808e1b1b9b53114ec2838071a7e6daa7@2x.png':
    'png',
  'favicon.ico': 'ico',
  'metadata.json': '{"version":0}',
};

let dist;
let precached;

/**
 * A PNG opens with an 8-byte signature, then the length and type of its IHDR chunk, 4 bytes each,
 * so the width starts at byte 16 and the height at byte 20, both big-endian.
 */
function pngSize(file) {
  const bytes = fs.readFileSync(file);
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

beforeAll(async () => {
  dist = fs.mkdtempSync(path.join(os.tmpdir(), 'offline-web-app-'));
  for (const [file, content] of Object.entries(EXPORT)) {
    fs.mkdirSync(path.join(dist, path.dirname(file)), { recursive: true });
    fs.writeFileSync(path.join(dist, file), content);
  }
  // The export copies public/ as it is, but for the page: that is its template.
  fs.cpSync(PUBLIC, dist, {
    recursive: true,
    filter: (source) => source !== path.join(PUBLIC, 'index.html'),
  });
  // Runs after the copy, because the tool first looks for the registration script and the icons
  // and fails without them.
  await makeOfflineWebApp(dist);
  const worker = fs.readFileSync(path.join(dist, WORKER), 'utf8');
  // Revisions are kept as the worker's source spells them: the text null, or a hash still in its
  // quotes. The tests below compare with those spellings.
  precached = new Map(
    [...worker.matchAll(/\{url:"([^"]+)",revision:(null|"[0-9a-f]+")\}/g)].map(([, url, rev]) => [
      url,
      rev,
    ]),
  );
});

afterAll(() => fs.rmSync(dist, { recursive: true, force: true }));

it('writes an installable manifest from app.json, with icons that are there at their sizes', () => {
  const { expo } = require('../app.json');
  const manifest = JSON.parse(fs.readFileSync(path.join(dist, MANIFEST), 'utf8'));
  expect(manifest).toMatchObject({
    name: expo.name,
    short_name: expo.web.shortName,
    start_url: '/',
    display: 'standalone',
    theme_color: expo.web.themeColor,
  });
  expect(manifest.icons.map((icon) => `${icon.sizes} ${icon.purpose}`).sort()).toEqual([
    '192x192 any',
    '512x512 any',
    '512x512 maskable',
  ]);
  for (const icon of manifest.icons) {
    // The icon's address starts with a slash, which path.join takes as a mere separator, so the
    // file is looked up inside the export.
    expect(pngSize(path.join(dist, icon.src))).toBe(icon.sizes);
  }
});

it('links the manifest from the page and puts the worker registration in it, before the bundle', () => {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  // The bundle's script tag stands in the body, so whatever is found in this slice comes before
  // it.
  const head = html.slice(0, html.indexOf('</head>'));
  const registration = fs.readFileSync(path.join(PUBLIC, 'register-service-worker.js'), 'utf8');
  expect(head).toContain(`<link rel="manifest" href="/${MANIFEST}" />`);
  // The script must arrive character for character; a plain replacement string would let sequences
  // such as $& in it be expanded.
  expect(head).toContain(`<script>${registration}</script>`);
  expect(fs.existsSync(path.join(dist, 'register-service-worker.js'))).toBe(false);
});

it('precaches the app shell: page, bundles, fonts, images, the SQLite engine, icons', () => {
  // The list is exact, so it also proves what is left out: the source map and metadata.json, whose
  // extensions the shell pattern lacks, and the registration script, which is in the page by now.
  expect([...precached.keys()].sort()).toEqual(
    [
      'index.html',
      BUNDLE,
      ENGINE,
      'assets/node_modules/@expo/vector-icons/Fonts/Ionicons.b4eb097d35f44ed943676fd56f6bdc51.ttf',
      'assets/assets/images/background.d8165a9f725339ed982d7ebc844f891b.jpg',
      'assets/node_modules/@react-navigation/elements/close-icon.808e1b1b9b53114ec2838071a7e6daa7@2x.png',
      'favicon.ico',
      MANIFEST,
      'icons/icon-192.png',
      'icons/icon-512.png',
      'icons/icon-maskable-512.png',
    ].sort(),
  );
});

it('trusts a hashed name as the revision and gives every other file the hash of its content', () => {
  expect(precached.get(BUNDLE)).toBe('null');
  expect(precached.get(ENGINE)).toBe('null');
  expect(precached.get('index.html')).toMatch(/^"[0-9a-f]{32}"$/);
  expect(
    precached.get(
      'assets/node_modules/@react-navigation/elements/close-icon.808e1b1b9b53114ec2838071a7e6daa7@2x.png',
    ),
  ).toMatch(/^"[0-9a-f]{32}"$/);
});

it('refuses an export without the files of public/', async () => {
  const bare = fs.mkdtempSync(path.join(os.tmpdir(), 'offline-web-app-'));
  try {
    fs.writeFileSync(path.join(bare, 'index.html'), EXPORT['index.html']);
    // The registration script is looked for before the icons, so the error names it although the
    // icons are missing too.
    await expect(makeOfflineWebApp(bare)).rejects.toThrow(/register-service-worker\.js/);
  } finally {
    fs.rmSync(bare, { recursive: true, force: true });
  }
});
