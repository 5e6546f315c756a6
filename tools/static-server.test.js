/**
 * Starts the real server on a temporary folder and checks its answers over HTTP. The tests share
 * one folder and one server, made before the first of them, so a test that changes a file has to
 * put it back. Expected bodies come from the table the files were written from. Plain checks use
 * `fetch`, which undoes compression by itself; the raw request is for tests that need the bytes as
 * they came.
 */
const { it, expect, beforeAll, afterAll } = require('@jest/globals');
const { Buffer } = require('node:buffer');
const fs = require('node:fs');
const http = require('node:http');
const os = require('node:os');
const path = require('node:path');
const zlib = require('node:zlib');

const { startStaticServer, DEFAULT_FOLDER } = require('./static-server');

// Big enough for its compressed copies to be smaller than it.
const BUNDLE = `var verses = [${Array.from({ length: 400 }, (_, n) => `"verse ${n}"`).join(',')}];`;

/**
 * Keys are paths in the served folder, values the whole text of each file. The contents need not
 * be valid for their type, because the server goes by the extension alone.
 */
const FILES = {
  'index.html': '<!DOCTYPE html><html><body>app</body></html>',
  'sub/index.html': '<p>sub</p>',
  '_expo/static/js/web/entry-1.js': 'console.log(1);',
  'style.css': 'body{}',
  'data.json': '{"a":1}',
  'entry.js.map': '{"version":3}',
  'logo.png': 'png',
  'photo.jpg': 'jpg',
  'Roboto.ttf': 'ttf',
  'engine.wasm': '\0asm',
  'favicon.ico': 'ico',
  'icon.svg': '<svg/>',
  'name with space.json': '{}',
  'manifest.webmanifest': '{"name":"app"}',
  'sw.js': 'self.addEventListener("fetch", () => {});',
  '_expo/static/js/web/index-b234d1cb3a365cb6dc36740f753d08c9.js': 'bundle',
  'bundle.js': BUNDLE,
  'picture.png': BUNDLE,
  'assets/assets/images/logo.f63aacab27496dca6e28ce456dac1b6f.png': 'png',
};

/**
 * `base` is the temporary parent and `folder` the served one inside it, which leaves room beside
 * it for a file that must not be served.
 */
let base;
let folder;
let server;

// A raw request, so that paths are sent as written, without the client normalising them, and
// the body comes as it was sent.
function rawGet(pathname, method = 'GET', headers = {}) {
  return new Promise((resolve, reject) => {
    const req = http.request(`${server.origin}${pathname}`, { method, headers }, (res) => {
      const chunks = [];
      res.on('data', (chunk) => chunks.push(chunk));
      res.on('end', () => {
        // Joined as bytes before any decoding, so compressed answers stay exact and a character
        // split between two chunks is not damaged.
        const bytes = Buffer.concat(chunks);
        resolve({ status: res.statusCode, headers: res.headers, bytes, body: bytes.toString() });
      });
    });
    req.on('error', reject);
    req.end();
  });
}

beforeAll(async () => {
  base = fs.mkdtempSync(path.join(os.tmpdir(), 'static-server-'));
  folder = path.join(base, 'dist');
  for (const [file, text] of Object.entries(FILES)) {
    fs.mkdirSync(path.join(folder, path.dirname(file)), { recursive: true });
    fs.writeFileSync(path.join(folder, file), text);
  }
  // The secret lies beside the served folder. One link leads straight to it, one to the directory
  // holding it, and `linked.json` has its target inside the folder.
  fs.writeFileSync(path.join(base, 'secret.txt'), 'secret');
  fs.symlinkSync(path.join(base, 'secret.txt'), path.join(folder, 'leak.txt'));
  fs.symlinkSync(base, path.join(folder, 'outside'));
  fs.symlinkSync(path.join(folder, 'data.json'), path.join(folder, 'linked.json'));
  // Served through a link to the folder, as a deployment may do.
  fs.symlinkSync(folder, path.join(base, 'current'));
  // The files have to be written by now, since starting also makes their compressed copies. Port 0
  // takes any free port. The root must be resolved to its real path, or files reached through
  // `current` would count as outside it.
  server = await startStaticServer({ folder: path.join(base, 'current'), port: 0 });
});

afterAll(async () => {
  // `server` is undefined if the setup failed; the folder is still removed then.
  await server?.close();
  fs.rmSync(base, { recursive: true, force: true });
});

it('defaults to dist/ of the repository and listens on 127.0.0.1', () => {
  expect(DEFAULT_FOLDER).toBe(path.resolve(__dirname, '..', 'dist'));
  expect(server.origin).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
});

it.each([
  ['/index.html', 'text/html', 'index.html'],
  ['/_expo/static/js/web/entry-1.js', 'text/javascript', '_expo/static/js/web/entry-1.js'],
  ['/style.css', 'text/css', 'style.css'],
  ['/data.json', 'application/json', 'data.json'],
  ['/entry.js.map', 'application/json', 'entry.js.map'],
  ['/logo.png', 'image/png', 'logo.png'],
  ['/photo.jpg', 'image/jpeg', 'photo.jpg'],
  ['/Roboto.ttf', 'font/ttf', 'Roboto.ttf'],
  ['/engine.wasm', 'application/wasm', 'engine.wasm'],
  ['/favicon.ico', 'image/x-icon', 'favicon.ico'],
  ['/icon.svg', 'image/svg+xml', 'icon.svg'],
  ['/name%20with%20space.json', 'application/json', 'name with space.json'],
  ['/manifest.webmanifest', 'application/manifest+json', 'manifest.webmanifest'],
  ['/sw.js', 'text/javascript', 'sw.js'],
  ['/sub/', 'text/html', 'sub/index.html'],
])('serves %s as %s', async (pathname, type, file) => {
  const res = await fetch(`${server.origin}${pathname}`);
  const body = await res.text();
  expect(res.status).toBe(200);
  // Text types carry a charset after the semicolon, which is cut off here.
  expect(res.headers.get('content-type')?.split(';')[0]).toBe(type);
  // Holds only for an answer sent uncompressed. `fetch` asks for compression itself, so a long
  // text added to this table could break it.
  expect(res.headers.get('content-length')).toBe(String(Buffer.byteLength(FILES[file])));
  expect(body).toBe(FILES[file]);
});

it.each([
  '/',
  '/sw.js',
  '/favicon.ico',
  '/_expo/static/js/web/index-b234d1cb3a365cb6dc36740f753d08c9.js',
  '/assets/assets/images/logo.f63aacab27496dca6e28ce456dac1b6f.png',
])('has the browser ask again for %s, the worker holding the offline copy', async (pathname) => {
  const res = await fetch(`${server.origin}${pathname}`, { method: 'HEAD' });
  expect(res.headers.get('cache-control')).toBe('no-cache');
});

// No Accept header naming text/html is set here, so these get the page only because their paths
// have no extension.
it.each(['/', '/BookScreen', '/plan/day/3', '/deep/route/'])(
  'answers the app route %s with index.html',
  async (pathname) => {
    const res = await fetch(`${server.origin}${pathname}`);
    expect(res.status).toBe(200);
    expect(await res.text()).toBe(FILES['index.html']);
  },
);

// The Accept header decides for two of these: `1.5` seems to have the extension `.5`, and
// `%E0%A4%A` cannot be decoded. `%00` makes the file lookup throw, which counts as not found, and
// the query is no part of the path looked up.
it.each(['/books/Genesis/1.5', '/books/%00', '/books/%E0%A4%A', '/books/Genesis/1?verse=3'])(
  'answers a page asked for at %s with index.html',
  async (pathname) => {
    const res = await fetch(`${server.origin}${pathname}`, { headers: { accept: 'text/html' } });
    expect(res.status).toBe(200);
    expect(await res.text()).toBe(FILES['index.html']);
  },
);

// The undecodable bytes that got the page above get 404 here, as the request does not ask for
// text/html.
it.each(['/missing.js', '/logo.gif', '/sub/missing.png', '/%E0%A4%A.js'])(
  'answers a missing file %s with 404',
  async (pathname) => {
    const res = await fetch(`${server.origin}${pathname}`);
    expect(res.status).toBe(404);
  },
);

// The `.txt` extension and the lack of an Accept header rule out both fallbacks to the page, so a
// refusal shows as 404. `/leak.txt` and `/outside/secret.txt` lie inside the folder by name; only
// comparing their real paths turns them down.
it.each([
  '/../secret.txt',
  '/%2e%2e/secret.txt',
  '/sub/../../secret.txt',
  '/leak.txt',
  '/outside/secret.txt',
  '/outside/dist/../secret.txt',
])('keeps %s inside the folder', async (pathname) => {
  const res = await rawGet(pathname);
  expect(res.status).toBe(404);
  expect(res.body).not.toContain('secret');
});

it('follows a link whose target is inside the folder', async () => {
  const res = await fetch(`${server.origin}/linked.json`);
  expect(await res.text()).toBe(FILES['data.json']);
});

it('answers HEAD with headers only and refuses other methods', async () => {
  const head = await rawGet('/data.json', 'HEAD');
  expect(head.status).toBe(200);
  expect(head.headers['content-length']).toBe(String(FILES['data.json'].length));
  expect(head.body).toBe('');
  expect((await rawGet('/data.json', 'POST')).status).toBe(405);
});

const DECODE = { br: zlib.brotliDecompressSync, gzip: zlib.gunzipSync };

// A missing weight counts as 1, so `br;q=0.5, gzip` gives gzip. Equal weights give br, a weight of
// 0 rules an encoding out, and `*` stands for those not listed: `*;q=0.5, br;q=0` leaves gzip. An
// expected undefined means the file goes out plain.
it.each([
  [undefined, undefined],
  ['', undefined],
  ['identity', undefined],
  ['gzip', 'gzip'],
  ['br', 'br'],
  ['gzip, deflate, br, zstd', 'br'],
  ['GZIP, BR', 'br'],
  ['br;q=0.5, gzip', 'gzip'],
  ['gzip;q=0.8, br;q=0.9', 'br'],
  ['br;q=0, gzip;q=0', undefined],
  ['identity;q=1, gzip;q=0.5', undefined],
  ['deflate', undefined],
  ['*', 'br'],
  ['*;q=0.5, br;q=0', 'gzip'],
])('answers Accept-Encoding %p with the encoding %p', async (acceptEncoding, encoding) => {
  // Undefined sends no header at all, a different case from the empty one.
  const headers = acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding };
  const res = await rawGet('/bundle.js', 'GET', headers);
  expect(res.headers['content-encoding']).toBe(encoding);
  expect(res.headers.vary).toBe('Accept-Encoding');
  expect(res.headers['content-length']).toBe(String(res.bytes.length));
  const decoded = encoding ? DECODE[encoding](res.bytes) : res.bytes;
  expect(decoded.toString()).toBe(BUNDLE);
  if (encoding) expect(res.bytes.length).toBeLessThan(Buffer.byteLength(BUNDLE));
  // HEAD has to announce the length of the encoded body that GET would send, not of the file.
  const head = await rawGet('/bundle.js', 'HEAD', headers);
  expect(head.headers['content-length']).toBe(res.headers['content-length']);
});

it('sends an image as it is, and a file changed after its copies were made as it is now', async () => {
  // This is the same text that `/bundle.js` sends compressed, so its size is not what keeps it
  // plain.
  const image = await rawGet('/picture.png', 'GET', { 'Accept-Encoding': 'br, gzip' });
  expect(image.headers['content-encoding']).toBeUndefined();
  expect(image.body).toBe(BUNDLE);

  const changed = `${BUNDLE}// changed`;
  const file = path.join(folder, 'bundle.js');
  fs.writeFileSync(file, changed);
  // A minute ahead makes the file plainly newer than its copies, without waiting for the clock to
  // move on.
  const later = new Date(Date.now() + 60_000);
  fs.utimesSync(file, later, later);
  try {
    const res = await rawGet('/bundle.js', 'GET', { 'Accept-Encoding': 'br, gzip' });
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.body).toBe(changed);
  } finally {
    fs.writeFileSync(file, BUNDLE);
    // Writing the text back would leave the file newer than its copies, so its time is set far
    // before them.
    fs.utimesSync(file, new Date(0), new Date(0));
  }
});
