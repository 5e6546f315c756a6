'use strict';
// Brotli and gzip copies made once beside the files they compress, and the copy that a request's
// Accept-Encoding asks for, as a CDN serves them.

const fs = require('node:fs/promises');
const os = require('node:os');
const path = require('node:path');
const { promisify } = require('node:util');
const zlib = require('node:zlib');

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

// In the order the servers prefer them when a request takes both equally.
const ENCODINGS = [
  {
    name: 'br',
    suffix: '.br',
    compress: (bytes) =>
      brotli(bytes, {
        params: {
          [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
          [zlib.constants.BROTLI_PARAM_MODE]: zlib.constants.BROTLI_MODE_TEXT,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
        },
      }),
  },
  { name: 'gzip', suffix: '.gz', compress: (bytes) => gzip(bytes, { level: 9 }) },
];

// Text and fonts shrink; images, WOFF2 and archives are compressed already.
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.webmanifest',
  '.map',
  '.txt',
  '.svg',
  '.ico',
  '.ttf',
  '.otf',
  '.wasm',
]);

const UNNAMED_IDENTITY = 0.001;

const isCompressible = (file) => COMPRESSIBLE.has(path.extname(file).toLowerCase());

/**
 * The encodings that an Accept-Encoding header takes, each with its weight; `identity`, when not
 * named, is taken last rather than refused. A missing header takes identity only.
 */
function acceptedEncodings(header) {
  const weights = new Map();
  if (header === undefined) return new Map([['identity', 1]]);
  for (const part of String(header).split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    let weight = 1;
    for (const param of params) {
      const match = /^\s*q\s*=\s*([0-9.]+)\s*$/.exec(param);
      if (match) weight = Math.min(1, Number(match[1]) || 0);
    }
    weights.set(name, weight);
  }
  const star = weights.get('*');
  const take = (name) => weights.get(name) ?? star ?? (name === 'identity' ? UNNAMED_IDENTITY : 0);
  return new Map(['br', 'gzip', 'identity'].map((name) => [name, take(name)]));
}

/**
 * The copy that `file` has for its encoding, when it is there and not older than the file. A
 * link is no copy: it could lead out of the served folder.
 */
async function freshCopy(file, suffix, sourceTime) {
  try {
    const stat = await fs.lstat(file + suffix);
    return stat.isFile() && stat.mtimeMs >= sourceTime ? file + suffix : undefined;
  } catch {
    return undefined;
  }
}

/**
 * What to send for `file` to a request with `acceptEncoding`: { file, encoding }, encoding null
 * for the file as it is, which is also what a request that refuses every form it has gets.
 */
async function chooseEncoding(file, acceptEncoding) {
  const accepted = acceptedEncodings(acceptEncoding);
  let best;
  if (isCompressible(file)) {
    const { mtimeMs } = await fs.stat(file);
    for (const { name, suffix } of ENCODINGS) {
      const weight = accepted.get(name);
      if (!(weight > 0) || (best && best.weight >= weight)) continue;
      const copy = await freshCopy(file, suffix, mtimeMs);
      if (copy) best = { file: copy, encoding: name, weight };
    }
  }
  if (!best || accepted.get('identity') > best.weight) return { file, encoding: null };
  return { file: best.file, encoding: best.encoding };
}

/** Runs `work` on every item, a few at a time: zlib compresses on the thread pool. */
async function eachAtOnce(items, work, at = Math.max(1, Math.min(4, os.cpus().length))) {
  let next = 0;
  const worker = async () => {
    while (next < items.length) await work(items[(next += 1) - 1]);
  };
  await Promise.all(Array.from({ length: at }, worker));
}

async function filesUnder(folder) {
  const entries = await fs
    .readdir(folder, { withFileTypes: true, recursive: true })
    .catch((error) => {
      if (error.code === 'ENOENT') return [];
      throw error;
    });
  return entries
    .filter((entry) => entry.isFile() && isCompressible(entry.name))
    .map((entry) => path.join(entry.parentPath ?? entry.path, entry.name));
}

/**
 * Writes the brotli and gzip copies of the compressible files under `folder` that lack a fresh
 * one. A copy no smaller than its file is not kept. Resolves to the number written.
 */
async function precompressFolder(folder) {
  let written = 0;
  await eachAtOnce(await filesUnder(folder), async (file) => {
    const { mtimeMs } = await fs.stat(file);
    let bytes;
    for (const { suffix, compress } of ENCODINGS) {
      if (await freshCopy(file, suffix, mtimeMs)) continue;
      bytes ??= await fs.readFile(file);
      const compressed = await compress(bytes);
      await fs.rm(file + suffix, { force: true });
      if (compressed.length >= bytes.length) continue;
      // Written aside and renamed, so a server never sends half a copy.
      const partial = `${file + suffix}.partial`;
      await fs.writeFile(partial, compressed);
      await fs.rename(partial, file + suffix);
      written += 1;
    }
  });
  return written;
}

module.exports = { acceptedEncodings, chooseEncoding, precompressFolder, ENCODINGS };

if (require.main === module) {
  const folders = process.argv.slice(2);
  Promise.all(folders.map(precompressFolder)).then(
    (counts) => console.log(`${counts.reduce((a, b) => a + b, 0)} compressed copies written`),
    (error) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
