/*
 * Checks the two tables of download addresses against key lists written out here and against the
 * share ids and file names they are built from. `parts` takes an address apart, and the tests
 * compare the pieces: the shape of the address, unique ids and names, and the spelling rules of
 * each language. The last group loads the module again under other environment settings, because
 * the origin is fixed when the module loads.
 */
import {
  arabicContentUri,
  bookHostOrigin,
  bookSources,
  DEFAULT_BOOK_HOST_ORIGIN,
  enlglishContentUri,
} from './bookSources';

/**
 * Written by hand rather than read from the table, so that a book missing or renamed there makes
 * the key comparison fail. The Arabic keys follow from these: "Ruth" gives "RuthAr", and Genesis
 * alone is irregular with "GAr".
 */
const ENGLISH_KEYS = [
  'Genesis', 'Exodus', 'Leviticus', 'Numbers', 'Deuteronomy', 'Joshua', 'Judges', 'Ruth',
  '1 Samuel', '2 Samuel', '1 Kings', '2 Kings', '1 Chronicles', '2 Chronicles', 'Ezra',
  'Nehemiah', 'Esther', 'Job', 'Psalm', 'Proverbs', 'Ecclesiastes', 'Song of Solomon', 'Isaiah',
  'Jeremiah', 'Lamentations', 'Ezekiel', 'Daniel', 'Hosea', 'Joel', 'Amos', 'Obadiah', 'Jonah',
  'Micah', 'Nahum', 'Habakkuk', 'Zephaniah', 'Haggai', 'Zechariah', 'Malachi', 'Matthew', 'Mark',
  'Luke', 'John', 'Acts', 'Romans', '1 Corinthians', '2 Corinthians', 'Galatians', 'Ephesians',
  'Philippians', 'Colossians', '1 Thessalonians', '2 Thessalonians', '1 Timothy', '2 Timothy',
  'Titus', 'Philemon', 'Hebrews', 'James', '1 Peter', '2 Peter', '1 John', '2 John', '3 John',
  'Jude', 'Revelation',
]; // prettier-ignore
const ARABIC_KEYS = ENGLISH_KEYS.map((key) => (key === 'Genesis' ? 'GAr' : `${key}Ar`));

/**
 * Twelve lower-case letters or digits, then a single file name: a further slash in the path does
 * not match.
 */
const ADDRESS = /^\/s\/([a-z0-9]{12})\/([^/?#]+)$/;

/**
 * Throws on a path of another shape, so the calling test fails with the address in its message.
 * `rawName` is still percent-encoded; callers decode it when they compare names.
 */
function parts(address: string) {
  const url = new URL(address);
  const match = ADDRESS.exec(url.pathname);
  if (!match) throw new Error(`unexpected path in ${address}`);
  return {
    origin: url.origin,
    search: url.search,
    shareId: match[1],
    rawName: match[2],
  };
}

const tables = [
  {
    language: 'English',
    uris: enlglishContentUri,
    sources: bookSources.english,
    keys: ENGLISH_KEYS,
  },
  { language: 'Arabic', uris: arabicContentUri, sources: bookSources.arabic, keys: ARABIC_KEYS },
];

describe.each(tables)('$language download table', ({ uris, sources, keys }) => {
  it('is served over HTTPS unless a build points it elsewhere', () => {
    expect(DEFAULT_BOOK_HOST_ORIGIN.startsWith('https://')).toBe(true);
  });

  it('has exactly one address for every book key of the language', () => {
    expect(ENGLISH_KEYS).toHaveLength(66);
    // Order does not matter, so both sides are sorted; comparing whole lists catches missing and
    // surplus keys alike. `keys` is copied first because `sort` would reorder the shared array.
    expect(Object.keys(uris).sort()).toEqual([...keys].sort());
    expect(Object.keys(sources).sort()).toEqual([...keys].sort());
  });

  it('gives addresses of one .json file under /s/<share id>/ with dl=1', () => {
    for (const key of keys) {
      const { origin, search, shareId, rawName } = parts(uris[key]);
      // Compared with the origin in use, not the default, so the suite also holds where the
      // environment names another host.
      expect(origin).toBe(bookHostOrigin);
      expect(search).toBe('?dl=1');
      expect(shareId).toBe(sources[key].shareId);
      expect(decodeURIComponent(rawName)).toBe(sources[key].fileName);
      // The range is printable ASCII without the space, so an Arabic letter or a space left
      // unencoded fails.
      expect(rawName).toMatch(/^[\x21-\x7e]+\.json$/);
    }
  });

  it('names every book by a different host file', () => {
    const names = keys.map((key) => sources[key].fileName);
    // A set drops repeats, so two keys that share a file would leave 65 names.
    expect(new Set(names).size).toBe(66);
  });
});

// 66 books in two languages make 132. Both tables go into one set, so an id shared between an
// English and an Arabic book is caught as well.
it('uses 132 different share ids', () => {
  const ids = [...Object.values(enlglishContentUri), ...Object.values(arabicContentUri)].map(
    (address) => parts(address).shareId,
  );
  expect(new Set(ids).size).toBe(132);
});

it('names English files by the English name', () => {
  for (const key of ENGLISH_KEYS) {
    expect(bookSources.english[key].fileName).toMatch(/^[A-Za-z0-9-]+\.json$/);
  }
});

it('names Arabic files in Arabic, percent-encoded in the address', () => {
  for (const key of ARABIC_KEYS) {
    const { rawName } = parts(arabicContentUri[key]);
    // Digits and hyphens stay as they are under `encodeURIComponent`, while Arabic letters become
    // escapes: "1-صموئيل.json" keeps its "1-" and has escapes up to ".json".
    expect(rawName).toMatch(/^(%[0-9A-F]{2}|[0-9-])+\.json$/);
    expect(decodeURIComponent(rawName)).toMatch(
      /^([0-9]-)?[\u0621-\u064a]+(-[\u0621-\u064a]+)*\.json$/,
    );
  }
});

it.each([
  ['Genesis', enlglishContentUri, 'Genesis.json'],
  ['1 Samuel', enlglishContentUri, '1-Samuel.json'],
  ['Song of Solomon', enlglishContentUri, 'Song-of-Solomon.json'],
  ['GAr', arabicContentUri, 'تكوين.json'],
  ['1 SamuelAr', arabicContentUri, '1-صموئيل.json'],
  ['Song of SolomonAr', arabicContentUri, 'نشيد-الانشاد.json'],
  ['PsalmAr', arabicContentUri, 'مزامير.json'],
])('names the file of %s', (key, uris, fileName) => {
  expect(decodeURIComponent(parts(uris[key]).rawName)).toBe(fileName);
});

describe('origin setting', () => {
  const saved = process.env.EXPO_PUBLIC_BOOK_HOST_ORIGIN;
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // variable has to be deleted instead.
    if (saved === undefined) delete process.env.EXPO_PUBLIC_BOOK_HOST_ORIGIN;
    else process.env.EXPO_PUBLIC_BOOK_HOST_ORIGIN = saved;
  });

  it.each([
    ['http://127.0.0.1:8787', 'http://127.0.0.1:8787'],
    ['http://127.0.0.1:8787/', 'http://127.0.0.1:8787'],
    ['', DEFAULT_BOOK_HOST_ORIGIN],
  ])('with %j moves all 132 addresses to %s', (setting, origin) => {
    // Must be set before the module loads, as the origin is read once at that point; the tables
    // imported above keep theirs.
    process.env.EXPO_PUBLIC_BOOK_HOST_ORIGIN = setting;
    let fresh: typeof import('./bookSources') | undefined;
    jest.isolateModules(() => {
      fresh = jest.requireActual<typeof import('./bookSources')>('./bookSources');
    });
    const all = [
      ...Object.values(fresh!.enlglishContentUri),
      ...Object.values(fresh!.arabicContentUri),
    ];
    // Without this check an empty table would pass, since the loop below would have nothing to
    // test.
    expect(all).toHaveLength(132);
    for (const address of all) {
      expect(address.startsWith(`${origin}/s/`)).toBe(true);
      expect(address.endsWith('.json?dl=1')).toBe(true);
    }
  });
});
