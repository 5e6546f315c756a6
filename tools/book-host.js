'use strict';
// A local stand-in for the file host of the book files, with faults that tests can switch on.

const { Buffer } = require('node:buffer');
const fs = require('node:fs/promises');
const { readFileSync } = require('node:fs');
const http = require('node:http');
const os = require('node:os');
const path = require('node:path');

const { chooseEncoding, precompressFolder } = require('./precompressed');

const REPO_ROOT = path.resolve(__dirname, '..');
const SOURCES_PATH = path.join(REPO_ROOT, 'src', 'config', 'bookSources.json');
const DEFAULT_FOLDER = path.join(REPO_ROOT, 'books');
const DEFAULT_PORT = 8787;
// "slow" answers normally after SLOW_MS, so that a test can watch a download under way.
// "drip" sends one byte of the book every DRIP_MS, for ever, as a hostile network might.
const FAULTS = ['404', '500-html', '200-html', 'truncate', 'stall', 'slow', 'drip'];
const SLOW_MS = 1500;
const DRIP_MS = 5000;
const LOOPBACK = /^(127\.\d+\.\d+\.\d+|::1|localhost)$/;
const LOOPBACK_PEER = /^(127\.|::ffff:127\.|::1$)/;
// A Host header naming this machine; any other name may be a rebound DNS name of a web page.
const LOOPBACK_HOST_HEADER = /^(127\.\d+\.\d+\.\d+|\[::1\]|localhost)(:\d+)?$/i;
const LAN_HOST = '0.0.0.0';
// The largest fault list, every book with the longest fault, takes about 5 KB.
const CONTROL_BODY_LIMIT = 16 * 1024;
const SHOWN_MISSING = 5;
// The manifest says when a book changes, so it is kept only briefly; a book is fetched under an
// address that carries its checksum, so it may be kept for long.
const MANIFEST_FILE = 'manifest.json';
const MANIFEST_KEY = 'manifest';
const MANIFEST_CACHE_CONTROL = 'public, max-age=300';
const BOOK_CACHE_CONTROL = 'public, max-age=31536000, immutable';

const ERROR_PAGE =
  '<!DOCTYPE html><html><head><title>Something went wrong</title></head>' +
  '<body><h1>Something went wrong</h1><p>Please try again later.</p></body></html>';

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Cross-Origin-Resource-Policy': 'cross-origin',
};

function loadRoutes(sourcesPath = SOURCES_PATH) {
  const sources = JSON.parse(readFileSync(sourcesPath, 'utf8'));
  const routes = new Map();
  const keys = new Set([MANIFEST_KEY]);
  const { shareId, fileName } = sources.manifest;
  routes.set(`${shareId}/${fileName}`, { key: MANIFEST_KEY, file: MANIFEST_FILE });
  for (const [language, table] of [
    ['en', sources.english],
    ['ar', sources.arabic],
  ]) {
    for (const [key, { shareId, fileName }] of Object.entries(table)) {
      routes.set(`${shareId}/${fileName}`, {
        key,
        file: path.join(language, `${key.replace(/\s/g, '')}.json`),
      });
      keys.add(key);
    }
  }
  return { routes, keys };
}

function parseFaults(value, keys) {
  if (!value || typeof value !== 'object' || Array.isArray(value)) {
    throw new Error('faults must be an object of book key to fault');
  }
  for (const [key, fault] of Object.entries(value)) {
    if (!keys.has(key)) throw new Error(`unknown book key: ${key}`);
    if (fault !== null && !FAULTS.includes(fault)) throw new Error(`unknown fault: ${fault}`);
  }
  return Object.entries(value);
}

/** The book files of the catalogue that are not in `root`, in catalogue order. */
async function missingBooks(root, routes) {
  const missing = [];
  for (const { key, file } of routes.values()) {
    if (key === MANIFEST_KEY) continue;
    const found = await fs.stat(path.join(root, file)).then(
      (stat) => stat.isFile(),
      () => false,
    );
    if (!found) missing.push(file);
  }
  return missing;
}

/**
 * Why a request may not reach the fault and request-log endpoints, or undefined when it may:
 * only programs on this machine may use them, never a web page of another origin.
 */
function controlRefusal({ socket, headers }) {
  if (!LOOPBACK_PEER.test(socket.remoteAddress ?? '')) return 'only this machine may use it';
  const host = headers.host ?? '';
  if (!LOOPBACK_HOST_HEADER.test(host)) return `not for the host name ${host}`;
  if (headers.origin !== undefined && headers.origin !== `http://${host}`) {
    return `not for pages of ${headers.origin}`;
  }
  const site = headers['sec-fetch-site'];
  if (site !== undefined && site !== 'same-origin' && site !== 'none') {
    return `not for ${site} requests`;
  }
  return undefined;
}

class BodyTooLarge extends Error {}

function readBody(req, limit) {
  return new Promise((resolve, reject) => {
    if (Number(req.headers['content-length'] ?? 0) > limit) {
      reject(new BodyTooLarge());
      return;
    }
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > limit) {
        req.pause();
        reject(new BodyTooLarge());
      } else chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function send(res, status, body, type, headers = CORS) {
  const bytes = Buffer.from(body);
  res.writeHead(status, {
    ...headers,
    'Content-Type': type,
    'Content-Length': bytes.length,
    'Cache-Control': 'no-store',
  });
  res.end(res.req.method === 'HEAD' ? undefined : bytes);
}

const sendText = (res, status, text, headers) =>
  send(res, status, text, 'text/plain; charset=utf-8', headers);
const sendHtml = (res, status) => send(res, status, ERROR_PAGE, 'text/html; charset=utf-8');
// The control endpoints carry no CORS headers, so that no page of another origin can read them.
const sendControlJson = (res, status, value) =>
  send(res, status, JSON.stringify(value), 'application/json; charset=utf-8', {});
const sendControlText = (res, status, text) => sendText(res, status, text, {});

/** The addresses of this machine's network interfaces, for a phone on the same network. */
function lanOrigins(port) {
  return Object.values(os.networkInterfaces())
    .flat()
    .filter((entry) => entry && entry.family === 'IPv4' && !entry.internal)
    .map((entry) => `http://${entry.address}:${port}`);
}

/**
 * Starts the host. Options: folder (with en/ and ar/ inside), port (0 for any free one), host,
 * lan (listen on every network interface, for a phone on the local network).
 * Refuses to start when the folder lacks a book file of the catalogue; makes the brotli and gzip
 * copies of the books that lack fresh ones before it listens. The manifest (manifest.json in the
 * folder) is served when there is one.
 * Resolves to { origin, lanOrigins, port, setFault, clearFaults, setCompression, requests,
 * manifestRequests, resetRequests, close }.
 */
async function startBookHost({ folder, port, host = '127.0.0.1', lan = false, sourcesPath } = {}) {
  if (!LOOPBACK.test(host)) {
    throw new Error(`the book host listens on loopback unless asked for the LAN, not on ${host}`);
  }
  const root = path.resolve(folder ?? process.env.BOOK_HOST_FOLDER ?? DEFAULT_FOLDER);
  const wantedPort = Number(port ?? process.env.BOOK_HOST_PORT ?? DEFAULT_PORT);
  const { routes, keys } = loadRoutes(sourcesPath);
  const missing = await missingBooks(root, routes);
  if (missing.length > 0) {
    const shown = missing.slice(0, SHOWN_MISSING).join(', ');
    const more =
      missing.length > SHOWN_MISSING ? `, and ${missing.length - SHOWN_MISSING} more` : '';
    throw new Error(
      `The book folder ${root} lacks ${missing.length} of the ${routes.size - 1} book files ` +
        `that the catalogue names: ${shown}${more}. Point BOOK_HOST_FOLDER (or --folder) ` +
        'at a folder of book files laid out as books/README.md describes.',
    );
  }
  await precompressFolder(root);
  const faults = new Map();
  const requests = [];
  // Kept apart from the book requests, which tests count book by book.
  const manifestRequests = [];
  let compression = true;
  const sockets = new Set();
  let closing;

  const setFault = (key, fault) => {
    for (const [k, f] of parseFaults({ [key]: fault ?? null }, keys)) {
      if (f === null) faults.delete(k);
      else faults.set(k, f);
    }
  };
  const clearFaults = () => faults.clear();

  async function serveBook(req, res, route) {
    const fault = faults.get(route.key) ?? null;
    const isManifest = route.key === MANIFEST_KEY;
    (isManifest ? manifestRequests : requests).push({ key: route.key, time: Date.now(), fault });
    if (fault === '404') return sendText(res, 404, 'Not found');
    if (fault === '500-html') return sendHtml(res, 500);
    if (fault === '200-html') return sendHtml(res, 200);
    if (fault === 'slow') await new Promise((resolve) => setTimeout(resolve, SLOW_MS).unref());

    let bytes;
    let encoding;
    try {
      const sent = await chooseEncoding(
        path.join(root, route.file),
        compression ? req.headers['accept-encoding'] : undefined,
      );
      bytes = await fs.readFile(sent.file);
      encoding = sent.encoding;
    } catch {
      return sendText(res, 404, 'Not found');
    }
    const headers = {
      ...CORS,
      'Content-Type': 'application/json; charset=utf-8',
      'Content-Length': bytes.length,
      'Cache-Control': isManifest ? MANIFEST_CACHE_CONTROL : BOOK_CACHE_CONTROL,
      Vary: 'Accept-Encoding',
      ...(encoding && { 'Content-Encoding': encoding }),
    };
    if (req.method === 'HEAD') {
      res.writeHead(200, headers);
      return res.end();
    }
    if (fault === 'truncate') {
      res.writeHead(200, headers);
      res.write(bytes.subarray(0, Math.floor(bytes.length / 2)), () => res.socket?.destroy());
      return;
    }
    if (fault === 'stall') {
      res.writeHead(200, headers);
      res.write(bytes.subarray(0, Math.min(16, bytes.length)));
      return; // nothing more until close()
    }
    if (fault === 'drip') {
      res.writeHead(200, headers);
      let sent = 0;
      const drip = () => sent < bytes.length && res.write(bytes.subarray(sent, (sent += 1)));
      drip();
      const timer = setInterval(drip, DRIP_MS).unref();
      res.on('close', () => clearInterval(timer));
      return;
    }
    res.writeHead(200, headers);
    res.end(bytes);
  }

  async function control(req, res, pathname) {
    const refusal = controlRefusal(req);
    if (refusal) {
      res.on('finish', () => req.resume());
      return sendControlText(res, 403, `${pathname} refused: ${refusal}`);
    }
    if (pathname === '/__faults') {
      if (req.method === 'GET') return sendControlJson(res, 200, Object.fromEntries(faults));
      if (req.method === 'DELETE') {
        clearFaults();
        return sendControlJson(res, 200, {});
      }
      if (req.method === 'POST') {
        let entries;
        try {
          entries = parseFaults(
            JSON.parse((await readBody(req, CONTROL_BODY_LIMIT)) || 'null'),
            keys,
          );
        } catch (error) {
          if (error instanceof BodyTooLarge) {
            // The rest of the body is not read: the connection goes once the answer is out.
            res.setHeader('Connection', 'close');
            res.on('finish', () => req.socket.destroy());
            return sendControlText(res, 413, `a body over ${CONTROL_BODY_LIMIT} bytes`);
          }
          return sendControlText(res, 400, String(error.message ?? error));
        }
        for (const [key, fault] of entries) setFault(key, fault);
        return sendControlJson(res, 200, Object.fromEntries(faults));
      }
    }
    if (pathname === '/__requests') {
      if (req.method === 'GET') return sendControlJson(res, 200, requests);
      if (req.method === 'DELETE') {
        requests.length = 0;
        manifestRequests.length = 0;
        return sendControlJson(res, 200, []);
      }
    }
    if (pathname === '/__manifest-requests' && req.method === 'GET') {
      return sendControlJson(res, 200, manifestRequests);
    }
    return sendControlText(res, 405, 'Method not allowed');
  }

  async function handle(req, res) {
    const url = new URL(req.url ?? '/', 'http://host');
    if (['/__faults', '/__requests', '/__manifest-requests'].includes(url.pathname)) {
      return control(req, res, url.pathname);
    }
    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        ...CORS,
        'Access-Control-Allow-Methods': 'GET, HEAD, OPTIONS',
        'Access-Control-Allow-Headers': 'Content-Type',
        'Access-Control-Max-Age': '600',
      });
      return res.end();
    }
    const match = /^\/s\/([^/]+)\/([^/]+)$/.exec(url.pathname);
    let route;
    if (match && (req.method === 'GET' || req.method === 'HEAD')) {
      try {
        route = routes.get(`${match[1]}/${decodeURIComponent(match[2])}`);
      } catch {
        route = undefined; // malformed percent-encoding
      }
    }
    if (!route) return sendText(res, 404, 'Not found');
    return serveBook(req, res, route);
  }

  const server = http.createServer((req, res) => {
    handle(req, res).catch((error) => {
      if (!res.headersSent) sendText(res, 500, String(error));
      else res.destroy();
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(wantedPort, lan ? LAN_HOST : host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const actualPort = server.address().port;
  const loopbackHost = lan ? '127.0.0.1' : host;
  const origin = `http://${loopbackHost.includes(':') ? `[${loopbackHost}]` : loopbackHost}:${actualPort}`;

  return {
    origin,
    lanOrigins: lan ? lanOrigins(actualPort) : [],
    port: actualPort,
    folder: root,
    setFault,
    clearFaults,
    /** Off, every book goes as it is, as from a host that compresses nothing. */
    setCompression: (on) => {
      compression = on;
    },
    requests,
    manifestRequests,
    resetRequests: () => {
      requests.length = 0;
      manifestRequests.length = 0;
    },
    close: () => {
      closing ??= new Promise((resolve) => {
        server.close(() => resolve());
        for (const socket of sockets) socket.destroy();
      });
      return closing;
    },
  };
}

module.exports = {
  SLOW_MS,
  MANIFEST_KEY,
  MANIFEST_CACHE_CONTROL,
  BOOK_CACHE_CONTROL,
  CONTROL_BODY_LIMIT,
  startBookHost,
  controlRefusal,
  FAULTS,
  DEFAULT_PORT,
  DEFAULT_FOLDER,
};

/** What the command line prints once the host listens. */
function describe(bookHost) {
  const lines = [`Book host serving ${bookHost.folder} at ${bookHost.origin}`];
  for (const origin of bookHost.lanOrigins) {
    lines.push(`On the local network: ${origin}`);
    lines.push(
      `  the app on a phone: EXPO_PUBLIC_BOOK_HOST_ORIGIN=${origin} npx expo start --clear`,
    );
  }
  return lines.join('\n');
}

if (require.main === module) {
  require('./command-line').serveFromCommandLine(startBookHost, describe);
}
