'use strict';
// Writes the manifest of a book folder: the name, size and SHA-256 of every book file, so that
// the app can tell a stored book that differs from the one the host serves.

const { createHash } = require('node:crypto');
const { readdirSync, readFileSync, writeFileSync } = require('node:fs');
const path = require('node:path');

const REPO_ROOT = path.resolve(__dirname, '..');
const MANIFEST_FILE = 'manifest.json';
const LANGUAGES = ['en', 'ar'];

/** The manifest of the book files in `folder`, in name order. */
function buildManifest(folder) {
  const files = LANGUAGES.flatMap((language) =>
    readdirSync(path.join(folder, language))
      .filter((name) => name.endsWith('.json'))
      .map((name) => `${language}/${name}`),
  )
    .sort()
    .map((name) => {
      const bytes = readFileSync(path.join(folder, name));
      return { name, size: bytes.length, sha256: createHash('sha256').update(bytes).digest('hex') };
    });
  return { files };
}

const manifestText = (manifest) => `${JSON.stringify(manifest, null, 2)}\n`;

function writeManifest(folder) {
  writeFileSync(path.join(folder, MANIFEST_FILE), manifestText(buildManifest(folder)));
}

/** The names of the files whose entry in the folder's manifest is missing, wrong or extra. */
function staleEntries(folder) {
  let stored;
  try {
    stored = JSON.parse(readFileSync(path.join(folder, MANIFEST_FILE), 'utf8')).files;
  } catch {
    return [MANIFEST_FILE];
  }
  const entries = new Map(
    (Array.isArray(stored) ? stored : []).map((entry) => [entry.name, entry]),
  );
  const stale = [];
  for (const file of buildManifest(folder).files) {
    const entry = entries.get(file.name);
    if (entry?.size !== file.size || entry?.sha256 !== file.sha256) stale.push(file.name);
    entries.delete(file.name);
  }
  return [...stale, ...entries.keys()];
}

module.exports = { buildManifest, manifestText, writeManifest, staleEntries, MANIFEST_FILE };

if (require.main === module) {
  const args = process.argv.slice(2);
  const folder = path.resolve(
    args.find((arg) => !arg.startsWith('--')) ?? path.join(REPO_ROOT, 'books'),
  );
  if (args.includes('--check')) {
    const stale = staleEntries(folder);
    if (stale.length > 0) {
      console.error(`${folder}/${MANIFEST_FILE} is stale for: ${stale.join(', ')}`);
      console.error('run: node tools/book-manifest.js');
      process.exitCode = 1;
    } else console.log(`${folder}/${MANIFEST_FILE} is up to date`);
  } else {
    writeManifest(folder);
    console.log(`wrote ${folder}/${MANIFEST_FILE}`);
  }
}
