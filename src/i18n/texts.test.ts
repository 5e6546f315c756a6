/*
 * Checks the text tables of this folder as a whole: each entry must exist in both languages and be
 * used somewhere in the app. The tables are found by scanning the folder and loading its modules,
 * so a new file is covered without being listed. All of this, reading the sources included,
 * happens while the tests are being declared, because it.each needs its rows by then.
 */
import { readdirSync, readFileSync, statSync } from 'fs';
import { join, relative } from 'path';

const root = join(__dirname, '..', '..');
const here = __dirname;

/**
 * Walks the folder recursively and returns the paths of .ts and .tsx files, leaving out tests.
 */
function sources(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

const tableFiles = sources(here).filter((path) => !path.endsWith('inLanguage.ts'));
/**
 * Keeps the exported objects and drops functions such as `message` or `controlName`. Each exported
 * object is therefore taken for a table of pairs.
 */
const tables: [string, Record<string, unknown>][] = tableFiles.flatMap((path) =>
  Object.entries(require(path) as Record<string, unknown>).filter(
    (entry): entry is [string, Record<string, unknown>] =>
      typeof entry[1] === 'object' && entry[1] !== null,
  ),
);
const entries = tables.flatMap(([table, texts]) =>
  Object.entries(texts).map(([key, pair]) => [`${table}.${key}`, table, key, pair] as const),
);

/**
 * The range also covers the Arabic-Indic digits, so "Genesis ٢: ٣" passes without an Arabic word.
 */
const arabicLetter = /[\u0600-\u06FF]/;
const latinLetter = /[A-Za-z]/;
/**
 * One set of arguments serves each function, whatever its parameters: `place` gives "Genesis 2:3",
 * and `day` gives "day Genesis". Lists of lines, as in the welcome, are joined into one text.
 */
const sample = (side: unknown): string => {
  const text: unknown = typeof side === 'function' ? side('Genesis', 2, 3) : side;
  return Array.isArray(text) ? text.join('\n') : (text as string);
};

describe('the texts tables', () => {
  it('hold texts', () => {
    expect(tables.length).toBeGreaterThan(5);
  });

  it.each(entries)('%s is in both languages', (_name, _table, _key, pair) => {
    const { english, arabic } = pair as { english: unknown; arabic: unknown };
    const [inEnglish, inArabic] = [sample(english), sample(arabic)];
    expect(typeof english).toBe(typeof arabic);
    expect(typeof inEnglish).toBe('string');
    expect(typeof inArabic).toBe('string');
    expect(inEnglish).toMatch(latinLetter);
    // A few texts are the same in both languages; any other Arabic side is written in Arabic.
    if (inArabic !== inEnglish) expect(inArabic).toMatch(arabicLetter);
  });

  const code = [
    ...sources(join(root, 'src')).filter((path) => !path.startsWith(here)),
    ...sources(join(root, 'components')),
    join(root, 'App.tsx'),
  ].map((path) => [relative(root, path), readFileSync(path, 'utf8')] as const);
  // Tables may borrow from each other, as screenTitles does with backupStrings.title. They are
  // searched by full name only, not by quoted key.
  const tableCode = tableFiles.map((path) => readFileSync(path, 'utf8'));

  // An entry is used by name (`table.key`), or by its key where the key is a typed name.
  it.each(entries)('%s is used', (_name, table, key) => {
    // The closing \b keeps `menuStrings.notes` from counting as a use of `menuStrings.note`.
    const byName = new RegExp(`\\b${table}\\.${key}\\b`);
    // A key in single quotes counts for each table that has it, whichever table the code meant.
    const byKey = `'${key}'`;
    const used =
      code.some(([, text]) => byName.test(text) || text.includes(byKey)) ||
      tableCode.some((text) => byName.test(text));
    expect(used).toBe(true);
  });
});
