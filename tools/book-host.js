'use strict';
// A local stand-in for the file host of the book files, with faults that tests can switch on.

const { Buffer } = require('node:buffer');
const fs = require('node:fs/promises');
const { readFileSync } = require('node:fs');
const http = require('node:http');
const path = require('node:path');

const REPO_ROOT = path.resolve(__dirname, '..');
const SOURCES_PATH = path.join(REPO_ROOT, 'src', 'config', 'bookSources.json');
const DEFAULT_FOLDER = path.join(REPO_ROOT, 'books');
const DEFAULT_PORT = 8787;
// "slow" answers normally after SLOW_MS, so that a test can watch a download under way.
const FAULTS = ['404', '500-html', '200-html', 'truncate', 'stall', 'slow'];
const SLOW_MS = 1500;
const LOOPBACK = /^(127\.\d+\.\d+\.\d+|::1|localhost)$/;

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
  const keys = new Set();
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

function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    req.on('data', (chunk) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function send(res, status, body, type, extra = {}) {
  const bytes = Buffer.from(body);
  res.writeHead(status, {
    ...CORS,
    'Content-Type': type,
    'Content-Length': bytes.length,
    'Cache-Control': 'no-store',
    ...extra,
  });
  res.end(res.req.method === 'HEAD' ? undefined : bytes);
}

const sendJson = (res, status, value) =>
  send(res, status, JSON.stringify(value), 'application/json; charset=utf-8');
const sendText = (res, status, text) => send(res, status, text, 'text/plain; charset=utf-8');
const sendHtml = (res, status) => send(res, status, ERROR_PAGE, 'text/html; charset=utf-8');

/**
 * Starts the host. Options: folder (with en/ and ar/ inside), port (0 for any free one), host.
 * Resolves to { origin, port, setFault, clearFaults, requests, resetRequests, close }.
 */
async function startBookHost({ folder, port, host = '127.0.0.1', sourcesPath } = {}) {
  if (!LOOPBACK.test(host)) throw new Error(`the book host only listens on loopback, not ${host}`);
  const root = path.resolve(folder ?? process.env.BOOK_HOST_FOLDER ?? DEFAULT_FOLDER);
  const wantedPort = Number(port ?? process.env.BOOK_HOST_PORT ?? DEFAULT_PORT);
  const { routes, keys } = loadRoutes(sourcesPath);
  const faults = new Map();
  const requests = [];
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
    requests.push({ key: route.key, time: Date.now(), fault });
    if (fault === '404') return sendText(res, 404, 'Not found');
    if (fault === '500-html') return sendHtml(res, 500);
    if (fault === '200-html') return sendHtml(res, 200);
    if (fault === 'slow') await new Promise((resolve) => setTimeout(resolve, SLOW_MS).unref());

    let bytes;
    try {
      bytes = await fs.readFile(path.join(root, route.file));
    } catch {
      return sendText(res, 404, 'Not found');
    }
    const headers = {
      ...CORS,
      'Content-Type': 'application/json; charset=utf-8',
      'Content-Length': bytes.length,
      'Cache-Control': 'no-store',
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
    res.writeHead(200, headers);
    res.end(bytes);
  }

  async function control(req, res, pathname) {
    if (pathname === '/__faults') {
      if (req.method === 'GET') return sendJson(res, 200, Object.fromEntries(faults));
      if (req.method === 'DELETE') {
        clearFaults();
        return sendJson(res, 200, {});
      }
      if (req.method === 'POST') {
        let entries;
        try {
          entries = parseFaults(JSON.parse((await readBody(req)) || 'null'), keys);
        } catch (error) {
          return sendText(res, 400, String(error.message ?? error));
        }
        for (const [key, fault] of entries) setFault(key, fault);
        return sendJson(res, 200, Object.fromEntries(faults));
      }
    }
    if (pathname === '/__requests') {
      if (req.method === 'GET') return sendJson(res, 200, requests);
      if (req.method === 'DELETE') {
        requests.length = 0;
        return sendJson(res, 200, []);
      }
    }
    return sendText(res, 405, 'Method not allowed');
  }

  async function handle(req, res) {
    const url = new URL(req.url ?? '/', 'http://host');
    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        ...CORS,
        'Access-Control-Allow-Methods': 'GET, HEAD, POST, DELETE, OPTIONS',
        'Access-Control-Allow-Headers': 'Content-Type',
        'Access-Control-Max-Age': '600',
      });
      return res.end();
    }
    if (url.pathname === '/__faults' || url.pathname === '/__requests') {
      return control(req, res, url.pathname);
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
    server.listen(wantedPort, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const actualPort = server.address().port;
  const origin = `http://${host.includes(':') ? `[${host}]` : host}:${actualPort}`;

  return {
    origin,
    port: actualPort,
    folder: root,
    setFault,
    clearFaults,
    requests,
    resetRequests: () => {
      requests.length = 0;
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
  startBookHost,
  FAULTS,
  DEFAULT_PORT,
  DEFAULT_FOLDER,
};

if (require.main === module) {
  require('./command-line').serveFromCommandLine(
    startBookHost,
    (bookHost) => `Book host serving ${bookHost.folder} at ${bookHost.origin}`,
  );
}
