const { describe, it, expect, beforeAll, afterAll, afterEach } = require('@jest/globals');
const { Buffer } = require('node:buffer');
const fs = require('node:fs');
const http = require('node:http');
const os = require('node:os');
const path = require('node:path');

const { startBookHost, DEFAULT_FOLDER, SLOW_MS } = require('./book-host');
const { bookSources, contentUri } = require('../src/config/bookSources');

const FIXTURES = {
  'en/Genesis.json':
    '{"name":"Genesis","chapters":[{"num":1,"verses":[{"num":1,"text":"first"}]}]}',
  'en/1Samuel.json': '{"name":"1 Samuel","chapters":[]}',
  'ar/GAr.json': '{"name":"تكوين","chapters":[{"num":1,"verses":[{"num":1,"text":"أول"}]}]}',
  'ar/SongofSolomonAr.json': `{"name":"نشيد الانشاد","pad":"${'ن'.repeat(4000)}"}`,
};

let fixtureFolder;
let real;
let fixture;

const address = (host, language, key) => contentUri(host.origin, bookSources[language][key]);
const fixtureBytes = (file) => Buffer.from(FIXTURES[file]);

// Reads a response over a raw socket so that a cut connection shows how much arrived.
function rawGet(url) {
  return new Promise((resolve, reject) => {
    http
      .get(url, (res) => {
        let received = 0;
        res.on('data', (chunk) => (received += chunk.length));
        res.on('close', () =>
          resolve({
            status: res.statusCode,
            headers: res.headers,
            received,
            complete: res.complete,
          }),
        );
      })
      .on('error', reject);
  });
}

beforeAll(async () => {
  fixtureFolder = fs.mkdtempSync(path.join(os.tmpdir(), 'book-host-'));
  for (const [file, text] of Object.entries(FIXTURES)) {
    fs.mkdirSync(path.join(fixtureFolder, path.dirname(file)), { recursive: true });
    fs.writeFileSync(path.join(fixtureFolder, file), text);
  }
  real = await startBookHost({ port: 0 });
  fixture = await startBookHost({ folder: fixtureFolder, port: 0 });
});

afterAll(async () => {
  await real?.close();
  await fixture?.close();
  fs.rmSync(fixtureFolder, { recursive: true, force: true });
});

afterEach(() => {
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
  expect(books).toHaveLength(132);
  for (const [language, dir, key] of books) {
    const res = await fetch(address(real, language, key));
    const body = Buffer.from(await res.arrayBuffer());
    const expected = fs.readFileSync(
      path.join(DEFAULT_FOLDER, dir, `${key.replace(/\s/g, '')}.json`),
    );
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
  if (language === 'arabic')
    expect(url).toMatch(/\/s\/[a-z0-9]+\/(%[0-9A-F]{2}|[0-9-])+\.json\?dl=1$/);
  const res = await fetch(url);
  const body = Buffer.from(await res.arrayBuffer());
  expect(res.status).toBe(200);
  expect(res.headers.get('content-type')).toBe('application/json; charset=utf-8');
  expect(res.headers.get('content-length')).toBe(String(fixtureBytes(file).length));
  expect(res.headers.get('access-control-allow-origin')).toBe('*');
  expect(body.equals(fixtureBytes(file))).toBe(true);
  expect(fixture.requests).toEqual([expect.objectContaining({ key, time: expect.any(Number) })]);
});

it('also serves a book without the dl query', async () => {
  const url = address(fixture, 'arabic', 'GAr').replace('?dl=1', '');
  const res = await fetch(url);
  expect(await res.text()).toBe(FIXTURES['ar/GAr.json']);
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
    const res = await fetch(`${fixture.origin}${pathname}?dl=1`);
    expect(res.status).toBe(404);
    expect(fixture.requests).toEqual([]);
  });

  it('for a known book whose file is not in the folder', async () => {
    const res = await fetch(address(fixture, 'english', 'Exodus'));
    expect(res.status).toBe(404);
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
    const full = fixtureBytes('ar/SongofSolomonAr.json').length;
    fixture.setFault('Song of SolomonAr', 'truncate');
    const raw = await rawGet(address(fixture, 'arabic', 'Song of SolomonAr'));
    expect(raw.status).toBe(200);
    expect(raw.headers['content-length']).toBe(String(full));
    expect(raw.complete).toBe(false);
    expect(raw.received).toBeGreaterThan(full * 0.4);
    expect(raw.received).toBeLessThan(full * 0.6);

    const res = await fetch(address(fixture, 'arabic', 'Song of SolomonAr'));
    await expect(res.arrayBuffer()).rejects.toThrow();
  });

  it('slow answers with the whole book after a delay', async () => {
    fixture.setFault('Genesis', 'slow');
    const started = Date.now();
    expect(await (await fetch(genesis())).text()).toBe(FIXTURES['en/Genesis.json']);
    expect(Date.now() - started).toBeGreaterThanOrEqual(SLOW_MS - 50);
  });

  it('stall sends headers and then nothing until the host closes', async () => {
    const own = await startBookHost({ folder: fixtureFolder, port: 0 });
    try {
      own.setFault('Genesis', 'stall');
      const res = await fetch(address(own, 'english', 'Genesis'));
      expect(res.status).toBe(200);
      const reading = res.arrayBuffer();
      const outcome = await Promise.race([
        reading.then(
          () => 'finished',
          () => 'failed',
        ),
        new Promise((resolve) => setTimeout(() => resolve('pending'), 300)),
      ]);
      expect(outcome).toBe('pending');
      await own.close();
      await expect(reading).rejects.toThrow();
    } finally {
      await own.close();
    }
  });

  it.each([
    ['an unknown fault', 'Genesis', 'slower'],
    ['an unknown book key', 'Genesisar', '404'],
  ])('setFault refuses %s', (_, key, fault) => {
    expect(() => fixture.setFault(key, fault)).toThrow();
  });
});

describe('request log', () => {
  it('records served and failed requests in order, and resetRequests empties it', async () => {
    fixture.setFault('1 Samuel', '404');
    await (await fetch(address(fixture, 'english', 'Genesis'))).text();
    await (await fetch(address(fixture, 'english', '1 Samuel'))).text();
    await (await fetch(address(fixture, 'arabic', 'GAr'))).text();
    expect(fixture.requests.map((r) => r.key)).toEqual(['Genesis', '1 Samuel', 'GAr']);
    const times = fixture.requests.map((r) => r.time);
    expect([...times].sort((a, b) => a - b)).toEqual(times);
    fixture.resetRequests();
    expect(fixture.requests).toEqual([]);
  });
});

describe('control over HTTP', () => {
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

  it('answers a browser preflight from another origin', async () => {
    const res = await fetch(`${fixture.origin}/__faults`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:1',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('access-control-allow-methods')).toContain('POST');
    expect(res.headers.get('access-control-allow-headers')?.toLowerCase()).toContain(
      'content-type',
    );
  });
});

it('refuses to listen on a non-loopback address', async () => {
  await expect(startBookHost({ folder: fixtureFolder, port: 0, host: '0.0.0.0' })).rejects.toThrow(
    /loopback/,
  );
});
