// Prints, for common words of both texts, the verses and word forms that a maintained stemmer
// (Snowball) and the search's own rules find, so that false friends can be read off.
// Run: node bench/wordForms.mjs [--forms]
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
/**
 * The compiled search modules go here. The two entry files sit in src/search, but the modules they
 * import are emitted too, and tsc lays the output out from the folder common to them all, which is
 * why the files are required below as search/… and content/….
 */
const out = path.join(root, 'dist-bench', 'forms');
// Node cannot require the TypeScript sources as they stand, so they are compiled to CommonJS on
// each run. A failing tsc makes execFileSync throw, which ends the script before it could load
// output left by an earlier run.
execFileSync(
  'npx',
  [
    'tsc',
    '--ignoreConfig',
    '--ignoreDeprecations',
    '6.0',
    '--outDir',
    out,
    '--module',
    'commonjs',
    '--target',
    'es2022',
    '--moduleResolution',
    'node',
    '--esModuleInterop',
    '--skipLibCheck',
    '--types',
    'node',
    'src/search/searchIndex.ts',
    'src/search/query.ts',
  ],
  { cwd: root, stdio: 'inherit' },
);
/**
 * An ES module has no require of its own. This one resolves from the root's package.json, so it
 * finds both the compiled files and the installed stemmer package.
 */
const require = createRequire(path.join(root, 'package.json'));
const { prepareBook, preparedTexts, search } = require(path.join(out, 'search/searchIndex.js'));
const { parseQuery } = require(path.join(out, 'search/query.js'));
const { bookNames, arabicBookNames } = require(path.join(out, 'content/bookTable.js'));
const { arabicBases, isArabicForm } = require(path.join(out, 'search/wordForms.js'));
const snowball = require('snowball-stemmers');

const showForms = process.argv.includes('--forms');
const languages = [
  {
    folder: 'en',
    keys: bookNames,
    stemmer: snowball.newStemmer('english'),
    words: [
      'shepherd',
      'love',
      'lord',
      'light',
      'peace',
      'king',
      'earth',
      'heart',
      'word',
      'bread',
      'know',
      'sin',
    ],
  },
  {
    folder: 'ar',
    keys: arabicBookNames,
    stemmer: snowball.newStemmer('arabic'),
    words: ['راعي', 'رب', 'نور', 'محبة', 'سلام', 'ملك', 'ارض', 'قلب', 'كلمة', 'خبز', 'بن'],
  },
];

for (const { folder, keys, stemmer, words } of languages) {
  // Books are numbered from 1 in the order of the keys, the numbering that the search range 1 to
  // 66 below relies on. File names are the keys without spaces: a key "A B" is read from AB.json.
  const books = keys.map((key, index) =>
    prepareBook(
      index + 1,
      key,
      key,
      readFileSync(path.join(root, 'books', folder, `${key.replace(/ /g, '')}.json`), 'utf8'),
    ),
  );
  const verses = books.flatMap(preparedTexts);
  const vocabulary = new Set(verses.flatMap((text) => text.trim().split(' ')));
  // Each distinct word is stemmed once here, since the filter below looks up the whole vocabulary
  // again for every typed word.
  const stems = new Map([...vocabulary].map((word) => [word, stemmer.stem(word)]));
  for (const typed of words) {
    // The typed word goes through the search's own parser, so that it is compared with the
    // prepared texts in the form the search would use.
    const word = parseQuery(typed).words[0];
    const stem = stemmer.stem(word);
    // Snowball's forms are the words of the text that share the typed word's stem, whether or not
    // the typed word itself occurs.
    const snowballForms = [...vocabulary].filter((other) => stems.get(other) === stem);
    const snowballVerses = verses.filter((text) =>
      snowballForms.some((form) => text.includes(` ${form} `)),
    ).length;
    // The spaces on both sides make this a whole-word match: " sin " is not found in " since ". A
    // verse counts once however often the word occurs in it.
    const exact = verses.filter((text) => text.includes(` ${word} `)).length;
    const own = search(books, parseQuery(`${typed} `), { first: 1, last: 66 });
    const ownForms = [...own.marked];
    let bare = '';
    if (folder === 'ar') {
      // The own rules without pronoun suffixes, to see what the suffixes add.
      const bases = arabicBases(word, (other) => vocabulary.has(other));
      const forms = [...vocabulary].filter((other) =>
        bases.some((base) => isArabicForm(other, base, false, { suffixes: false })),
      );
      const count = verses.filter((text) =>
        forms.some((form) => text.includes(` ${form} `)),
      ).length;
      bare = `; proclitics only ${count} verses, ${forms.length} forms`;
    }
    console.log(
      `${typed}: as typed ${exact} verses; Snowball ${snowballVerses} verses, ${snowballForms.length} forms; own rules ${own.hits.length} verses, ${ownForms.length} forms${bare}`,
    );
    // With --forms the words themselves are listed, which is where a false friend shows; the
    // counts alone only hint at one.
    if (showForms) {
      console.log(`  Snowball: ${snowballForms.join(' ')}`);
      console.log(`  own: ${ownForms.join(' ')}`);
    }
  }
}
