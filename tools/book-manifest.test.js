/**
 * Checks the stored manifest of the real book folder, then tests the tool on small folders made
 * for each case. Those folders lie in the system's temporary directory, and a shared list
 * remembers them so that one hook can remove them after the last test. The cases compare what the
 * tool builds or reports with entries worked out by hand or by Node's own hash.
 */
const { describe, it, expect, afterAll } = require('@jest/globals');
const { createHash } = require('node:crypto');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { buildManifest, staleEntries, writeManifest, MANIFEST_FILE } = require('./book-manifest');

const BOOKS = path.resolve(__dirname, '../books');
const folders = [];
afterAll(() => folders.forEach((folder) => fs.rmSync(folder, { recursive: true, force: true })));

/**
 * Both language folders are made even when a case puts nothing in one, because buildManifest reads
 * both and readdirSync throws for a folder that is not there.
 */
function folderWith(files) {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'book-manifest-'));
  folders.push(folder);
  for (const language of ['en', 'ar']) fs.mkdirSync(path.join(folder, language));
  for (const [name, text] of Object.entries(files)) fs.writeFileSync(path.join(folder, name), text);
  return folder;
}

describe('the book manifest', () => {
  it('is up to date with the book folder', () => {
    expect(staleEntries(BOOKS)).toEqual([]);
    const manifest = JSON.parse(fs.readFileSync(path.join(BOOKS, MANIFEST_FILE), 'utf8'));
    // Staleness compares the manifest with the folder, so a book lost together with its entry
    // would pass; the fixed count catches that.
    expect(manifest.files).toHaveLength(132);
  });

  it('gives each file its name, size in bytes and SHA-256', () => {
    // Each Arabic letter takes two bytes in UTF-8, so a size taken from the string's length would
    // come out too small.
    const text = '{"chapters":[{"num":1,"verses":[{"num":1,"text":"أول"}]}]}';
    const folder = folderWith({
      'ar/GAr.json': text,
      'en/Genesis.json': '{}',
      'en/notes.txt': 'x',
    });
    // Names sort by their whole path, which puts ar before en, and notes.txt is left out for its
    // extension.
    expect(buildManifest(folder).files).toEqual([
      {
        name: 'ar/GAr.json',
        size: Buffer.byteLength(text),
        sha256: createHash('sha256').update(text).digest('hex'),
      },
      {
        name: 'en/Genesis.json',
        size: 2,
        sha256: '44136fa355b3678a1146ad16f7e8649e94fb4fc21fe77e8310c060f61caaff8a',
      },
    ]);
  });

  it('names the files it is stale for: changed, added and gone', () => {
    const folder = folderWith({ 'en/Genesis.json': '{}', 'en/Exodus.json': '{}' });
    writeManifest(folder);
    expect(staleEntries(folder)).toEqual([]);
    fs.writeFileSync(path.join(folder, 'en/Genesis.json'), '{ }');
    fs.writeFileSync(path.join(folder, 'ar/GAr.json'), '{}');
    fs.rmSync(path.join(folder, 'en/Exodus.json'));
    // Changed and added files come first, in name order; entries that no file claimed follow, here
    // Exodus.
    expect(staleEntries(folder)).toEqual(['ar/GAr.json', 'en/Genesis.json', 'en/Exodus.json']);
  });

  it('is stale as a whole when it is missing or not JSON', () => {
    const folder = folderWith({ 'en/Genesis.json': '{}' });
    expect(staleEntries(folder)).toEqual([MANIFEST_FILE]);
    fs.writeFileSync(path.join(folder, MANIFEST_FILE), '{"files":');
    expect(staleEntries(folder)).toEqual([MANIFEST_FILE]);
  });
});
