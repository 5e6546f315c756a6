/**
 * Drives the book host through real HTTP requests, mostly to addresses that contentUri builds from
 * the catalogue, and compares the answers with files on disk. Two hosts are started once and
 * shared: one on the repository's books, one on a temporary folder whose contents the tests know
 * exactly. Faults and the request log live inside a host, so a hook empties those of the fixture
 * host after each test. Tests that must close a host, or need it reachable from the network, start
 * their own. The refusal tests check that the control endpoints and the startup itself reject what
 * they should.
 */
const { describe, it, expect, beforeAll, afterAll, afterEach } = require('@jest/globals');
const { Buffer } = require('node:buffer');
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const http = require('node:http');
const os = require('node:os');
const path = require('node:path');
const zlib = require('node:zlib');

const {
  startBookHost,
  controlRefusal,
  BOOK_CACHE_CONTROL,
  MANIFEST_CACHE_CONTROL,
  CONTROL_BODY_LIMIT,
  DEFAULT_FOLDER,
  SLOW_MS,
} = require('./book-host');
const { bookSources, contentUri } = require('../src/config/bookSources');

/**
 * Keys are paths inside the book folder, values the exact text to be served. The Arabic letters
 * take two bytes each in UTF-8, so a length counted in characters would not match. The 4000
 * repeated letters make one file large enough for its cut half to be measured.
 */
const FIXTURES = {
  'en/Genesis.json':
    '{"name":"Genesis","chapters":[{"num":1,"verses":[{"num":1,"text":"first"}]}]}',
  'en/1Samuel.json': '{"name":"1 Samuel","chapters":[]}',
  'ar/GAr.json': '{"name":"تكوين","chapters":[{"num":1,"verses":[{"num":1,"text":"أول"}]}]}',
  'ar/SongofSolomonAr.json': `{"name":"نشيد الانشاد","pad":"${'ن'.repeat(4000)}"}`,
};

/**
 * Filled in by beforeAll, so these are still undefined while describe bodies and it.each tables
 * are evaluated. Read them inside tests or in functions called from tests.
 */
let fixtureFolder;
let real;
let fixture;

const address = (host, language, key) => contentUri(host.origin, bookSources[language][key]);
/**
 * Encodes as UTF-8, as writeFileSync does by default, so lengths and contents can be compared with
 * the bytes on the wire.
 */
const fixtureBytes = (file) => Buffer.from(FIXTURES[file]);
/**
 * File names are the catalogue keys without whitespace: "Song of SolomonAr" becomes
 * ar/SongofSolomonAr.json. English books come first, then Arabic, in table order, and the startup
 * tests expect missing files to be named in that order.
 */
const catalogueFiles = () => [
  ...Object.keys(bookSources.english).map((key) => `en/${key.replace(/\s/g, '')}.json`),
  ...Object.keys(bookSources.arabic).map((key) => `ar/${key.replace(/\s/g, '')}.json`),
];

/** A folder with a small file for every book of the catalogue, and the given files over them. */
function bookFolder(files, without = []) {
  // The random suffix keeps folders of parallel runs apart. The caller owns the folder and has to
  // remove it.
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'book-host-'));
  for (const language of ['en', 'ar']) fs.mkdirSync(path.join(folder, language));
  for (const file of catalogueFiles()) {
    // The host refuses to start when a catalogue book is missing, so every book gets a placeholder
    // unless the test leaves it out through "without".
    if (!without.includes(file)) fs.writeFileSync(path.join(folder, file), '{"chapters":[]}');
  }
  // Written last so that these texts replace the placeholders. A file named both here and in
  // "without" would therefore exist.
  for (const [file, text] of Object.entries(files)) fs.writeFileSync(path.join(folder, file), text);
  return folder;
}

// Reads a response over a raw socket so that a cut connection shows how much arrived.
function rawGet(url, headers = {}) {
  // Unlike fetch, http.get neither adds an Accept-Encoding header nor decompresses the body, so
  // callers see exactly what the host sent.
  return new Promise((resolve, reject) => {
    http
      .get(url, { headers }, (res) => {
        const chunks = [];
        res.on('data', (chunk) => chunks.push(chunk));
        // A response that is cut off never emits "end", so waiting for that would hang. "close"
        // comes in both cases, and res.complete then tells a whole message from a cut one.
        res.on('close', () => {
          const bytes = Buffer.concat(chunks);
          resolve({
            status: res.statusCode,
            headers: res.headers,
            bytes,
            received: bytes.length,
            complete: res.complete,
          });
        });
      })
      .on('error', reject);
  });
}

beforeAll(async () => {
  fixtureFolder = bookFolder(FIXTURES);
  // Port 0 makes the system pick a free port, so hosts started side by side do not collide. With
  // no folder given, this host falls back to DEFAULT_FOLDER.
  real = await startBookHost({ port: 0 });
  fixture = await startBookHost({ folder: fixtureFolder, port: 0 });
});

afterAll(async () => {
  // If beforeAll failed halfway, a host may be undefined; the optional calls let the rest of the
  // cleanup go on. The folder is removed after the host that reads from it has closed.
  await real?.close();
  await fixture?.close();
  fs.rmSync(fixtureFolder, { recursive: true, force: true });
});

afterEach(() => {
  // A fault stays in force until it is lifted, and the log keeps growing, so without this reset
  // one test would change the results of the next. The real host is not reset here.
  fixture.clearFaults();
  fixture.resetRequests();
});

it("defaults to the repository's books folder and listens on 127.0.0.1", () => {
  expect(DEFAULT_FOLDER).toBe(path.resolve(__dirname, '..', 'books'));
  expect(real.origin).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
  expect(real.port).toBeGreaterThan(0);
});

it('serves every book of both tables from the real folder, byte for byte', async () => {
  const books = [
    ...Object.keys(bookSources.english).map((key) => ['english', 'en', key]),
    ...Object.keys(bookSources.arabic).map((key) => ['arabic', 'ar', key]),
  ];
  // The loop below runs over the same tables the host uses, so a book lost from them would go
  // unnoticed without this fixed count.
  expect(books).toHaveLength(132);
  for (const [language, dir, key] of books) {
    const res = await fetch(address(real, language, key));
    // fetch undoes any compression, so this compares the decoded book with the file even when it
    // travelled compressed.
    const body = Buffer.from(await res.arrayBuffer());
    const expected = fs.readFileSync(
      path.join(DEFAULT_FOLDER, dir, `${key.replace(/\s/g, '')}.json`),
    );
    // The key is put on both sides so that a failure names the book it happened on.
    expect({ key, status: res.status }).toEqual({ key, status: 200 });
    expect(body.equals(expected)).toBe(true);
  }
});

it.each([
  ['english', '1 Samuel', 'en/1Samuel.json'],
  ['english', 'Genesis', 'en/Genesis.json'],
  ['arabic', 'GAr', 'ar/GAr.json'],
  ['arabic', 'Song of SolomonAr', 'ar/SongofSolomonAr.json'],
])('serves %s %j from %s with JSON, length and CORS headers', async (language, key, file) => {
  const url = address(fixture, language, key);
  // Arabic file names must arrive percent-encoded: apart from escapes such as %D8, the pattern
  // admits just digits and hyphens before .json.
  if (language === 'arabic')
    expect(url).toMatch(/\/s\/[a-z0-9]+\/(%[0-9A-F]{2}|[0-9-])+\.json\?dl=1$/);
  // Asking for identity keeps compression out, since the content length is compared with the size
  // of the plain file below.
  const res = await fetch(url, { headers: { 'Accept-Encoding': 'identity' } });
  const body = Buffer.from(await res.arrayBuffer());
  expect(res.status).toBe(200);
  expect(res.headers.get('content-type')).toBe('application/json; charset=utf-8');
  expect(res.headers.get('content-length')).toBe(String(fixtureBytes(file).length));
  expect(res.headers.get('access-control-allow-origin')).toBe('*');
  expect(body.equals(fixtureBytes(file))).toBe(true);
  // The log holds the catalogue key, for example "1 Samuel", not the file name. Comparing the
  // whole list also proves that one request leaves exactly one entry.
  expect(fixture.requests).toEqual([expect.objectContaining({ key, time: expect.any(Number) })]);
});

describe('a compressed book', () => {
  // Indexed by the encoding the host reports, with "none" standing for a missing Content-Encoding
  // header.
  const DECODE = { br: zlib.brotliDecompressSync, gzip: zlib.gunzipSync, none: (bytes) => bytes };
  const psalms = () => fs.readFileSync(path.join(DEFAULT_FOLDER, 'ar', 'PsalmAr.json'));

  // Compression is a setting of the shared real host, and the file-wide reset does not touch it.
  // Restoring it in a hook works even when the test that switched it off fails.
  afterEach(() => real.setCompression(true));

  it.each([
    ['br, gzip', 'br'],
    ['gzip', 'gzip'],
    ['identity', 'none'],
  ])(
    'goes to Accept-Encoding %p as %s, the length that of the bytes sent',
    async (accept, sent) => {
      // Needs rawGet, because fetch would hand over the decompressed body and hide the number of
      // bytes actually sent.
      const res = await rawGet(address(real, 'arabic', 'PsalmAr'), { 'Accept-Encoding': accept });
      expect(res.headers['content-encoding'] ?? 'none').toBe(sent);
      // Expected for the identity answer too: a cache must know that the same address has several
      // forms, or it could give a compressed body to a client that did not ask for one.
      expect(res.headers.vary).toBe('Accept-Encoding');
      expect(res.headers['content-length']).toBe(String(res.bytes.length));
      expect(DECODE[sent](res.bytes).equals(psalms())).toBe(true);
      if (sent !== 'none') expect(res.bytes.length).toBeLessThan(psalms().length / 3);
    },
  );

  it('goes as it is while compression is off', async () => {
    // The request below still offers br, so a plain answer can come only from this switch.
    real.setCompression(false);
    const res = await rawGet(address(real, 'arabic', 'PsalmAr'), { 'Accept-Encoding': 'br' });
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.bytes.equals(psalms())).toBe(true);
  });
});

it('also serves a book without the dl query', async () => {
  const url = address(fixture, 'arabic', 'GAr').replace('?dl=1', '');
  const res = await fetch(url);
  expect(await res.text()).toBe(FIXTURES['ar/GAr.json']);
});

describe('the manifest', () => {
  // A function rather than a constant, because the hosts do not exist yet when this describe body
  // runs.
  const manifestAddress = (host) => contentUri(host.origin, bookSources.manifest);

  it('is served from the folder, kept briefly, while books are kept long', async () => {
    const res = await fetch(manifestAddress(real));
    expect(res.status).toBe(200);
    expect(res.headers.get('cache-control')).toBe(MANIFEST_CACHE_CONTROL);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    const body = Buffer.from(await res.arrayBuffer());
    expect(body.equals(fs.readFileSync(path.join(DEFAULT_FOLDER, 'manifest.json')))).toBe(true);
    const book = await fetch(address(real, 'arabic', 'PsalmAr'));
    expect(book.headers.get('cache-control')).toBe(BOOK_CACHE_CONTROL);
  });

  it('is logged apart from the books, answers 404 when the folder has none, and takes faults', async () => {
    // bookFolder writes no manifest, and the fixture host started all the same: a missing manifest
    // shows up as a 404 per request, whereas a missing book stops the start.
    expect((await fetch(manifestAddress(fixture))).status).toBe(404);
    fixture.setFault('manifest', '500-html');
    expect((await fetch(manifestAddress(fixture))).status).toBe(500);
    expect(fixture.requests).toEqual([]);
    expect(fixture.manifestRequests).toEqual([
      expect.objectContaining({ key: 'manifest', fault: null }),
      expect.objectContaining({ key: 'manifest', fault: '500-html' }),
    ]);
    // Still two entries, so reading the log over HTTP does not add to it.
    const log = await (await fetch(`${fixture.origin}/__manifest-requests`)).json();
    expect(log).toHaveLength(2);
  });
});

describe('answers 404', () => {
  const { shareId, fileName } = bookSources.arabic.GAr;
  it.each([
    ['an unknown share id', `/s/zzzzzzzzzzzz/${encodeURIComponent(fileName)}`],
    ['a share id with the wrong file name', `/s/${shareId}/Genesis.json`],
    [
      'a share id with another book’s file name',
      `/s/${shareId}/${bookSources.arabic.ExodusAr.fileName}`,
    ],
    ['a path without file name', `/s/${shareId}`],
    ['a nested path', `/s/${shareId}/x/${encodeURIComponent(fileName)}`],
    ['the root', '/'],
    ['a malformed escape', `/s/${shareId}/%E0%A4%A.json`],
  ])('for %s', async (_, pathname) => {
    // The malformed case ends in the incomplete escape %A, on which decodeURIComponent throws. The
    // host has to turn that into a 404 instead of failing.
    const res = await fetch(`${fixture.origin}${pathname}?dl=1`);
    expect(res.status).toBe(404);
    // Paths that match no catalogue entry stay out of the log, which tests rely on when they count
    // book requests.
    expect(fixture.requests).toEqual([]);
  });

  it('for a known book whose file went from the folder after the start', async () => {
    // Exodus is a placeholder that passed the check at startup, so the 404 shows that a file lost
    // later is noticed when it is requested.
    const file = path.join(fixtureFolder, 'en', 'Exodus.json');
    fs.renameSync(file, `${file}.away`);
    try {
      const res = await fetch(address(fixture, 'english', 'Exodus'));
      expect(res.status).toBe(404);
    } finally {
      // The folder is shared with other tests and with hosts they start, which would refuse to
      // start without this book. Hence the finally.
      fs.renameSync(`${file}.away`, file);
    }
  });
});

describe('faults', () => {
  const genesis = () => address(fixture, 'english', 'Genesis');

  it.each([
    ['404', 404, 'text/plain'],
    ['500-html', 500, 'text/html'],
    ['200-html', 200, 'text/html'],
  ])('%s answers %i with a %s body', async (fault, status, type) => {
    fixture.setFault('Genesis', fault);
    const res = await fetch(genesis());
    const text = await res.text();
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toContain(type);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(text).not.toBe(FIXTURES['en/Genesis.json']);
    // The s flag lets the dot match line breaks, so the page may span several lines. For 200-html
    // the status looks like success, and only the type and body give the fault away.
    if (type === 'text/html') expect(text).toMatch(/^<!DOCTYPE html>.*<\/html>$/s);
    expect(fixture.requests).toEqual([expect.objectContaining({ key: 'Genesis', fault })]);
  });

  it('hits only the book it is set for, and clearFaults lifts it', async () => {
    fixture.setFault('GAr', '500-html');
    expect((await fetch(address(fixture, 'arabic', 'GAr'))).status).toBe(500);
    expect(await (await fetch(genesis())).text()).toBe(FIXTURES['en/Genesis.json']);
    fixture.clearFaults();
    expect(await (await fetch(address(fixture, 'arabic', 'GAr'))).text()).toBe(
      FIXTURES['ar/GAr.json'],
    );
  });

  it('setFault with null lifts the fault of that book only', async () => {
    fixture.setFault('GAr', '404');
    fixture.setFault('Genesis', '404');
    fixture.setFault('GAr', null);
    expect((await fetch(address(fixture, 'arabic', 'GAr'))).status).toBe(200);
    expect((await fetch(genesis())).status).toBe(404);
  });

  it('truncate announces the full length, sends about half and cuts the connection', async () => {
    // The file has 8043 bytes: 8000 for the padding and 43 for the rest. The received part must
    // then lie between about 3217 and 4826 bytes, which leaves room around the exact half.
    const full = fixtureBytes('ar/SongofSolomonAr.json').length;
    fixture.setFault('Song of SolomonAr', 'truncate');
    const raw = await rawGet(address(fixture, 'arabic', 'Song of SolomonAr'));
    expect(raw.status).toBe(200);
    expect(raw.headers['content-length']).toBe(String(full));
    expect(raw.complete).toBe(false);
    expect(raw.received).toBeGreaterThan(full * 0.4);
    expect(raw.received).toBeLessThan(full * 0.6);

    // The status line and headers arrive intact, so fetch itself resolves. The failure appears
    // only when the body ends before its announced length.
    const res = await fetch(address(fixture, 'arabic', 'Song of SolomonAr'));
    await expect(res.arrayBuffer()).rejects.toThrow();
  });

  it('slow answers with the whole book after a delay', async () => {
    fixture.setFault('Genesis', 'slow');
    const started = Date.now();
    expect(await (await fetch(genesis())).text()).toBe(FIXTURES['en/Genesis.json']);
    // Allows 50 ms for timer and clock rounding, so that a delay measured slightly short does not
    // fail the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(SLOW_MS - 50);
  });

  it('stall sends headers and then nothing until the host closes', async () => {
    // The test has to close the host to end the stalled answer, and closing the shared fixture
    // would break the tests after it.
    const own = await startBookHost({ folder: fixtureFolder, port: 0 });
    try {
      own.setFault('Genesis', 'stall');
      const res = await fetch(address(own, 'english', 'Genesis'));
      expect(res.status).toBe(200);
      const reading = res.arrayBuffer();
      // Both ways for the read to settle become distinct strings, so "pending" means that the body
      // neither finished nor failed within 300 ms.
      const outcome = await Promise.race([
        reading.then(
          () => 'finished',
          () => 'failed',
        ),
        new Promise((resolve) => setTimeout(() => resolve('pending'), 300)),
      ]);
      expect(outcome).toBe('pending');
      // close must cut connections that are still open; waiting for them would hang here. The
      // finally block calls it again, so a second close has to be harmless.
      await own.close();
      await expect(reading).rejects.toThrow();
    } finally {
      await own.close();
    }
  });

  it('drip sends one byte at once, and the next only after a pause', async () => {
    const own = await startBookHost({ folder: fixtureFolder, port: 0 });
    try {
      own.setFault('Genesis', 'drip');
      const res = await fetch(address(own, 'english', 'Genesis'));
      const reader = res.body.getReader();
      const first = await reader.read();
      // The first character is an ASCII brace, so it is exactly one byte and can be compared as
      // text.
      expect(Buffer.from(first.value).toString()).toBe(FIXTURES['en/Genesis.json'][0]);
      // This read is still open when the host closes. Promise.race has already attached handlers
      // to it, so a later rejection is not reported as unhandled.
      const next = await Promise.race([
        reader.read().then(() => 'more'),
        new Promise((resolve) => setTimeout(() => resolve('pending'), 300)),
      ]);
      expect(next).toBe('pending');
    } finally {
      await own.close();
    }
  });

  it.each([
    ['an unknown fault', 'Genesis', 'slower'],
    ['an unknown book key', 'Genesisar', '404'],
  ])('setFault refuses %s', (_, key, fault) => {
    // A mistyped key or fault must throw at once; otherwise it would match no request and the test
    // would run against a healthy host.
    expect(() => fixture.setFault(key, fault)).toThrow();
  });
});

describe('request log', () => {
  it('records served and failed requests in order, and resetRequests empties it', async () => {
    fixture.setFault('1 Samuel', '404');
    // Reading each body to its end before the next request starts makes the order of the log
    // entries predictable.
    await (await fetch(address(fixture, 'english', 'Genesis'))).text();
    await (await fetch(address(fixture, 'english', '1 Samuel'))).text();
    await (await fetch(address(fixture, 'arabic', 'GAr'))).text();
    expect(fixture.requests.map((r) => r.key)).toEqual(['Genesis', '1 Samuel', 'GAr']);
    const times = fixture.requests.map((r) => r.time);
    // Sorts a copy, since sort works in place and would otherwise compare the list with itself.
    // Equal timestamps are allowed, as requests may fall into the same millisecond.
    expect([...times].sort((a, b) => a - b)).toEqual(times);
    fixture.resetRequests();
    expect(fixture.requests).toEqual([]);
  });
});

describe('control over HTTP', () => {
  // Strings go out unchanged, which lets a test send broken JSON; other values are serialised
  // first.
  const post = (body) =>
    fetch(`${fixture.origin}/__faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });

  it('POST /__faults sets and clears faults per book, DELETE clears all', async () => {
    expect((await post({ GAr: '500-html', Genesis: '404' })).status).toBe(200);
    expect((await fetch(address(fixture, 'arabic', 'GAr'))).status).toBe(500);
    expect((await fetch(address(fixture, 'english', 'Genesis'))).status).toBe(404);

    // A POST is merged into the faults already set: null lifts the one for GAr, and Genesis, which
    // is not mentioned, keeps its 404.
    await post({ GAr: null });
    expect((await fetch(address(fixture, 'arabic', 'GAr'))).status).toBe(200);
    expect((await fetch(address(fixture, 'english', 'Genesis'))).status).toBe(404);

    expect((await fetch(`${fixture.origin}/__faults`, { method: 'DELETE' })).status).toBe(200);
    expect((await fetch(address(fixture, 'english', 'Genesis'))).status).toBe(200);
  });

  it.each([
    ['not JSON', '{GAr'],
    ['an unknown fault', { GAr: 'slower' }],
    ['an unknown key', { Nobody: '404' }],
    ['a list', ['GAr']],
  ])('POST /__faults answers 400 for %s and changes nothing', async (_, body) => {
    // Set beforehand so that a refused body which wiped or replaced the existing faults would be
    // noticed.
    fixture.setFault('Genesis', '404');
    expect((await post(body)).status).toBe(400);
    const faults = await (await fetch(`${fixture.origin}/__faults`)).json();
    expect(faults).toEqual({ Genesis: '404' });
  });

  it('GET /__requests returns the log and DELETE /__requests resets it', async () => {
    await (await fetch(address(fixture, 'arabic', 'Song of SolomonAr'))).text();
    const log = await (await fetch(`${fixture.origin}/__requests`)).json();
    expect(log).toEqual([{ key: 'Song of SolomonAr', time: expect.any(Number), fault: null }]);
    expect((await fetch(`${fixture.origin}/__requests`, { method: 'DELETE' })).status).toBe(200);
    expect(await (await fetch(`${fixture.origin}/__requests`)).json()).toEqual([]);
    expect(fixture.requests).toEqual([]);
  });

  it('answers a browser preflight for a book from another origin', async () => {
    const res = await fetch(address(fixture, 'english', 'Genesis'), {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:1',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('access-control-allow-methods')).toContain('GET');
    // Other origins may read books, but the preflight must not offer them POST, the method that
    // changes faults.
    expect(res.headers.get('access-control-allow-methods')).not.toContain('POST');
  });
});

describe('the control endpoints refuse', () => {
  const faultsNow = async () => (await fetch(`${fixture.origin}/__faults`)).json();

  it.each([
    ['a page of another origin', { Origin: 'http://evil.example' }],
    ['a page of another port on this machine', { Origin: 'http://127.0.0.1:1' }],
    ['a sandboxed page', { Origin: 'null' }],
    ['a cross-site request without an origin', { 'Sec-Fetch-Site': 'cross-site' }],
  ])('a POST from %s, changing nothing', async (_, headers) => {
    // Browsers send a text/plain POST to another origin without a preflight, so the host has to
    // refuse the request itself and cannot rely on the OPTIONS answer.
    const res = await fetch(`${fixture.origin}/__faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'text/plain', ...headers },
      body: JSON.stringify({ Genesis: '404' }),
    });
    expect(res.status).toBe(403);
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
    expect(await faultsNow()).toEqual({});
  });

  it.each(['GET /__requests', 'DELETE /__requests', 'OPTIONS /__faults'])(
    '%s from another origin, without CORS headers',
    async (request) => {
      const [method, pathname] = request.split(' ');
      // Puts one entry into the log. The count of one at the end shows that the refused DELETE did
      // not empty it and that refused requests are not logged.
      await (await fetch(address(fixture, 'english', 'Genesis'))).text();
      const res = await fetch(`${fixture.origin}${pathname}`, {
        method,
        headers: { Origin: 'http://evil.example', 'Access-Control-Request-Method': 'POST' },
      });
      expect(res.status).toBe(403);
      expect(res.headers.get('access-control-allow-origin')).toBeNull();
      expect(fixture.requests).toHaveLength(1);
    },
  );

  it('accepts a request of its own origin', async () => {
    const res = await fetch(`${fixture.origin}/__faults`, {
      method: 'POST',
      headers: { Origin: fixture.origin, 'Sec-Fetch-Site': 'same-origin' },
      body: JSON.stringify({ Genesis: '404' }),
    });
    expect(res.status).toBe(200);
    expect(await faultsNow()).toEqual({ Genesis: '404' });
  });

  it.each([
    ['a peer on the network', '192.168.1.20', '192.168.1.10:8787', 'only this machine'],
    ['an IPv6 peer on the network', 'fd00::7', '[fd00::2]:8787', 'only this machine'],
    [
      'a page whose DNS name was rebound to this machine',
      '127.0.0.1',
      'evil.example:8787',
      'host name',
    ],
    ['a program on this machine', '127.0.0.1', '127.0.0.1:8787', undefined],
    ['a program on this machine over IPv6', '::1', '[::1]:8787', undefined],
    [
      'a program on this machine through an IPv4 socket',
      '::ffff:127.0.0.1',
      'localhost:8787',
      undefined,
    ],
  ])('only when it is not %s', (_, remoteAddress, host, refusal) => {
    // Calls the check directly with the two request parts these cases vary, because such peers
    // cannot be produced from this machine. It returns a reason when it refuses and undefined when
    // it allows.
    const reason = controlRefusal({ socket: { remoteAddress }, headers: { host } });
    if (refusal) expect(reason).toContain(refusal);
    else expect(reason).toBeUndefined();
  });

  // A raw request, so that the body can be announced or streamed without limit.
  function postRaw({ declared, chunks }) {
    // The request is never ended, so the host has to answer before it has seen a whole body. Once
    // the status is known the request is destroyed; an error after that calls reject on a settled
    // promise, which has no effect.
    return new Promise((resolve, reject) => {
      const req = http.request(
        `${fixture.origin}/__faults`,
        {
          method: 'POST',
          headers: declared ? { 'Content-Length': declared } : { 'Transfer-Encoding': 'chunked' },
        },
        (res) => {
          res.resume();
          resolve(res.statusCode);
          req.destroy();
        },
      );
      req.on('error', reject);
      const chunk = Buffer.alloc(8 * 1024, ' ');
      for (let i = 0; i < chunks; i += 1) req.write(chunk);
    });
  }

  // The first case announces 629145600 bytes but sends 8192, so the refusal must come from the
  // header alone. The second announces nothing and goes one chunk past the limit, so the host must
  // count as it reads; the divisor 8192 has to match the chunk size in postRaw.
  it.each([
    ['announced as 600 MB', { declared: 600 * 1024 * 1024, chunks: 1 }],
    [
      'sent in chunks past the limit',
      { declared: undefined, chunks: CONTROL_BODY_LIMIT / 8192 + 1 },
    ],
  ])('a body %s, and go on serving', async (_, body) => {
    expect(await postRaw(body)).toBe(413);
    expect(await faultsNow()).toEqual({});
    expect((await fetch(address(fixture, 'english', 'Genesis'))).status).toBe(200);
  });
});

describe('refuses to start', () => {
  // The message names missing files in catalogue order, not in the order given here: PsalmAr is
  // listed first but reported after GAr. With all 132 missing, five are named and the remaining
  // 127 are counted.
  it.each([
    ['one English book', ['en/Ruth.json'], /lacks 1 of the 132 book files.*: en\/Ruth\.json\./],
    [
      'two Arabic books',
      ['ar/PsalmAr.json', 'ar/GAr.json'],
      /lacks 2 of the 132 .*: ar\/GAr\.json, ar\/PsalmAr\.json\./,
    ],
    [
      'every book',
      catalogueFiles(),
      /lacks 132 of the 132 .*: en\/Genesis\.json, en\/Exodus\.json, .*, and 127 more\./,
    ],
  ])(
    'on a folder without %s, naming the folder and the first missing files',
    async (_, without, message) => {
      const folder = bookFolder({}, without);
      try {
        const starting = startBookHost({ folder, port: 0 });
        // The same rejected promise is checked twice, so the host is started once and both checks
        // concern the same message.
        await expect(starting).rejects.toThrow(message);
        await expect(starting).rejects.toThrow(folder);
      } finally {
        fs.rmSync(folder, { recursive: true, force: true });
      }
    },
  );

  it('from the command line with a message and a failing exit status', () => {
    const folder = bookFolder({}, ['en/Jude.json']);
    try {
      // Runs the script as a separate process, since the exit status and the output streams can
      // only be seen from outside. spawnSync waits for the process to end, so a host that did
      // start would block here.
      const run = spawnSync(
        process.execPath,
        [path.join(__dirname, 'book-host.js'), `--folder=${folder}`, '--port=0'],
        { encoding: 'utf8' },
      );
      expect(run.status).toBe(1);
      expect(run.stdout).toBe('');
      expect(run.stderr).toContain(`The book folder ${folder} lacks 1 of the 132`);
      expect(run.stderr).toContain('en/Jude.json');
      // Matches stack trace lines of the form "at file:12:5"; the user should see a plain message
      // instead.
      expect(run.stderr).not.toMatch(/\bat \S+:\d+:\d+/);
    } finally {
      fs.rmSync(folder, { recursive: true, force: true });
    }
  });

  it('on a non-loopback address unless asked for the LAN', async () => {
    await expect(
      startBookHost({ folder: fixtureFolder, port: 0, host: '0.0.0.0' }),
    ).rejects.toThrow(/loopback/);
  });
});

describe('on the LAN', () => {
  let lan;
  beforeAll(async () => {
    lan = await startBookHost({ folder: fixtureFolder, port: 0, lan: true });
  });
  afterAll(() => lan?.close());

  // Worked out in the describe body because the choice between it and it.skip is made while tests
  // are collected, before beforeAll runs. It is undefined on a machine with no external IPv4
  // address.
  const networkAddress = Object.values(os.networkInterfaces())
    .flat()
    .find((entry) => entry?.family === 'IPv4' && !entry.internal)?.address;

  it('names its loopback origin and one origin per network address', () => {
    expect(lan.origin).toBe(`http://127.0.0.1:${lan.port}`);
    if (networkAddress) expect(lan.lanOrigins).toContain(`http://${networkAddress}:${lan.port}`);
    // Also holds for an empty list, so the test passes on a machine without a network.
    expect(lan.lanOrigins.every((origin) => !origin.includes('127.0.0.1'))).toBe(true);
  });

  (networkAddress ? it : it.skip)(
    'serves books on the network address but keeps the control endpoints to loopback',
    async () => {
      const origin = `http://${networkAddress}:${lan.port}`;
      const book = await fetch(contentUri(origin, bookSources.english.Genesis));
      expect(await book.text()).toBe(FIXTURES['en/Genesis.json']);
      const post = await fetch(`${origin}/__faults`, {
        method: 'POST',
        body: JSON.stringify({ Genesis: '404' }),
      });
      expect(post.status).toBe(403);
      expect((await fetch(`${origin}/__requests`)).status).toBe(403);
      // The same host answers through its loopback origin, so the refusals above depend on the
      // address used and not on the lan option as such.
      expect((await fetch(`${lan.origin}/__requests`)).status).toBe(200);
      // The file-wide reset does not cover this host, so another test here that fetched a book
      // from it would change this count.
      expect(lan.requests).toHaveLength(1);
    },
  );
});
