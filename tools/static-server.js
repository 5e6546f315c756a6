'use strict';
// Serves an exported web build on loopback, as a static host would.

const fs = require('node:fs/promises');
const http = require('node:http');
const path = require('node:path');

const { chooseEncoding, precompressFolder } = require('./precompressed');

const REPO_ROOT = path.resolve(__dirname, '..');
const DEFAULT_FOLDER = path.join(REPO_ROOT, 'dist');
const DEFAULT_PORT = 8080;
const LOOPBACK = /^(127\.\d+\.\d+\.\d+|::1|localhost)$/;

const MIME_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

// The service worker keeps the app for offline use and fetches only files that changed; the
// browser's own cache is asked again every time, so that the worker script and the page of a new
// build are seen at once.
const CACHE_CONTROL = 'no-cache';

function mimeType(file) {
  return MIME_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

const acceptsPage = (req) => /\btext\/html\b/.test(req.headers.accept ?? '');

/** Whether `file` lies inside the folder `root` (both real paths). */
const isInside = (root, file) => file === root || file.startsWith(root + path.sep);

// A symbolic link is followed only while its target stays inside the folder.
async function fileAt(root, file) {
  try {
    const real = await fs.realpath(file);
    if (!isInside(root, real)) return undefined;
    const stat = await fs.stat(real);
    if (stat.isFile()) return real;
    if (stat.isDirectory()) return fileAt(root, path.join(real, 'index.html'));
  } catch {
    // not there
  }
  return undefined;
}

/**
 * Starts the server, once the files of the folder have their compressed copies. Options:
 * folder, port (0 for any free one), host.
 * Resolves to { origin, port, folder, close }.
 */
async function startStaticServer({ folder, port, host = '127.0.0.1' } = {}) {
  if (!LOOPBACK.test(host))
    throw new Error(`the static server only listens on loopback, not ${host}`);
  const folderPath = path.resolve(folder ?? process.env.STATIC_SERVER_FOLDER ?? DEFAULT_FOLDER);
  const root = await fs.realpath(folderPath).catch(() => folderPath);
  const wantedPort = Number(port ?? process.env.STATIC_SERVER_PORT ?? DEFAULT_PORT);
  const sockets = new Set();
  let closing;
  // A build brings its compressed copies; any other folder gets them here.
  await precompressFolder(root);

  async function resolveFile(pathname) {
    let decoded;
    try {
      decoded = decodeURIComponent(pathname);
    } catch {
      return undefined;
    }
    const file = path.resolve(root, `.${path.posix.normalize(decoded)}`);
    if (!isInside(root, file)) return undefined;
    const found = await fileAt(root, file);
    if (found) return found;
    // Client-side routes have no extension; a missing asset must stay a 404.
    if (path.extname(decoded) === '') return fileAt(root, path.join(root, 'index.html'));
    return undefined;
  }

  async function handle(req, res) {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD', 'Content-Type': 'text/plain; charset=utf-8' });
      return res.end('Method not allowed');
    }
    const { pathname } = new URL(req.url ?? '/', 'http://host');
    // A page opened on any address of the app, even a damaged one, gets the app, which opens Home.
    const file =
      (await resolveFile(pathname)) ??
      (acceptsPage(req) ? await fileAt(root, path.join(root, 'index.html')) : undefined);
    if (!file) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
      return res.end('Not found');
    }
    const sent = await chooseEncoding(file, req.headers['accept-encoding']);
    const bytes = await fs.readFile(sent.file);
    res.writeHead(200, {
      'Content-Type': mimeType(file),
      'Content-Length': bytes.length,
      'Cache-Control': CACHE_CONTROL,
      Vary: 'Accept-Encoding',
      ...(sent.encoding && { 'Content-Encoding': sent.encoding }),
    });
    res.end(req.method === 'HEAD' ? undefined : bytes);
  }

  const server = http.createServer((req, res) => {
    handle(req, res).catch((error) => {
      if (res.headersSent) return res.destroy();
      res.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end(String(error));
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

  return {
    origin: `http://${host.includes(':') ? `[${host}]` : host}:${actualPort}`,
    port: actualPort,
    folder: root,
    close: () => {
      closing ??= new Promise((resolve) => {
        server.close(() => resolve());
        for (const socket of sockets) socket.destroy();
      });
      return closing;
    },
  };
}

module.exports = { startStaticServer, MIME_TYPES, DEFAULT_FOLDER, DEFAULT_PORT };

if (require.main === module) {
  require('./command-line').serveFromCommandLine(
    startStaticServer,
    (server) => `Static server serving ${server.folder} at ${server.origin}`,
  );
}
