'use strict';
// Writes the app's font files: the icon fonts cut down to the icons that `src/fonts/icons.json`
// names (its codes taken from the icon sets' own maps), and WOFF2 copies of the text faces for
// the browser, with subsets of the letters of the faces Home draws. Nothing is drawn otherwise:
// the glyphs are the originals'.
// Usage: node tools/fonts.js [Set:icon-name ...]   (names given are added to the list)
//        node tools/fonts.js --check                (lists the files that are out of date)

const { readFileSync, writeFileSync } = require('node:fs');
const path = require('node:path');

const REPO_ROOT = path.resolve(__dirname, '..');
const OUT_DIR = path.join(REPO_ROOT, 'assets', 'fonts');
const ICONS_FILE = path.join(REPO_ROOT, 'src', 'fonts', 'icons.json');
const RANGES_FILE = path.join(REPO_ROOT, 'src', 'fonts', 'subsetRanges.json');
const VENDOR = path.join(
  path.dirname(require.resolve('@expo/vector-icons/package.json')),
  'build',
  'vendor',
  'react-native-vector-icons',
);

const ICON_SETS = ['Ionicons', 'FontAwesome'];

const FACES = {
  Roboto_400Regular: '@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf',
  Roboto_500Medium: '@expo-google-fonts/roboto/500Medium/Roboto_500Medium.ttf',
  NotoNaskhArabic_400Regular:
    '@expo-google-fonts/noto-naskh-arabic/400Regular/NotoNaskhArabic_400Regular.ttf',
};

// The faces Home draws, each with the range of its subset that the browser fetches first.
const SUBSETS = { Roboto_400Regular: 'latin', NotoNaskhArabic_400Regular: 'arabic' };

/** The characters of a CSS unicode-range such as "U+0000-00FF, U+2122". */
function rangeText(unicodeRange) {
  const codes = [];
  for (const part of unicodeRange.split(',')) {
    const [first, last = first] = part.trim().replace(/^U\+/i, '').split('-');
    for (let code = parseInt(first, 16); code <= parseInt(last, 16); code++) codes.push(code);
  }
  return String.fromCodePoint(...codes);
}

const fullGlyphMap = (set) =>
  JSON.parse(readFileSync(path.join(VENDOR, 'glyphmaps', `${set}.json`), 'utf8'));

/** Each set's icons by name with its code, in name order; throws for a name the set lacks. */
function iconGlyphs(namesBySet) {
  return Object.fromEntries(
    ICON_SETS.map((set) => {
      const full = fullGlyphMap(set);
      const names = [...new Set(namesBySet[set] ?? [])].sort();
      for (const name of names) {
        if (!(name in full)) throw new Error(`${set} has no icon named "${name}"`);
      }
      return [set, Object.fromEntries(names.map((name) => [name, full[name]]))];
    }),
  );
}

/** Every file this tool writes, by its path, with its bytes. */
async function fontFiles(glyphs) {
  // Required here: the icon list's checks need neither.
  const subsetFont = require('subset-font');
  const { compress } = require('wawoff2');
  const files = new Map();
  files.set(ICONS_FILE, Buffer.from(`${JSON.stringify(glyphs, null, 2)}\n`));
  for (const set of ICON_SETS) {
    const font = readFileSync(path.join(VENDOR, 'Fonts', `${set}.ttf`));
    const text = String.fromCodePoint(...Object.values(glyphs[set]));
    files.set(
      path.join(OUT_DIR, `${set}.ttf`),
      await subsetFont(font, text, { targetFormat: 'truetype' }),
    );
  }
  const ranges = JSON.parse(readFileSync(RANGES_FILE, 'utf8'));
  for (const [name, file] of Object.entries(FACES)) {
    const face = readFileSync(require.resolve(file));
    files.set(path.join(OUT_DIR, `${name}.woff2`), Buffer.from(await compress(face)));
    const range = SUBSETS[name];
    if (range) {
      files.set(
        path.join(OUT_DIR, `${name}_${range}.woff2`),
        await subsetFont(face, rangeText(ranges[range]), { targetFormat: 'woff2' }),
      );
    }
  }
  return files;
}

const storedIconNames = () =>
  Object.fromEntries(
    Object.entries(JSON.parse(readFileSync(ICONS_FILE, 'utf8'))).map(([set, map]) => [
      set,
      Object.keys(map),
    ]),
  );

/** The files (relative to the repository) that differ from what this tool would write now. */
async function staleFontFiles() {
  const files = await fontFiles(iconGlyphs(storedIconNames()));
  const stale = [];
  for (const [file, bytes] of files) {
    let stored;
    try {
      stored = readFileSync(file);
    } catch {
      stored = undefined;
    }
    if (!stored?.equals(bytes)) stale.push(path.relative(REPO_ROOT, file));
  }
  return stale;
}

async function main(args) {
  if (args[0] === '--check') {
    const stale = await staleFontFiles();
    for (const file of stale) console.log(`out of date: ${file}`);
    if (stale.length > 0) process.exitCode = 1;
    return;
  }
  const names = storedIconNames();
  for (const arg of args) {
    const [set, name] = arg.split(':');
    if (!ICON_SETS.includes(set) || !name) throw new Error(`not Set:icon-name: ${arg}`);
    names[set] = [...(names[set] ?? []), name];
  }
  for (const [file, bytes] of await fontFiles(iconGlyphs(names))) {
    writeFileSync(file, bytes);
    console.log(`${path.relative(REPO_ROOT, file)}: ${bytes.length} bytes`);
  }
}

if (require.main === module) {
  main(process.argv.slice(2)).catch((error) => {
    console.error(error.message ?? error);
    process.exit(1);
  });
}

module.exports = { iconGlyphs, rangeText, staleFontFiles };
