import { readFileSync } from 'node:fs';
import path from 'node:path';

import { parseQuery } from './query';
import { prepareBook, search, type IndexedBook } from './searchIndex';

const bookFile = (...verses: string[]) =>
  JSON.stringify({
    chapters: [{ num: 1, verses: verses.map((text, index) => ({ num: index + 1, text })) }],
  });

// Three books: one of the Old Testament, one of the New, and an Arabic one, by position.
const books: IndexedBook[] = [
  prepareBook(
    19,
    'fixture',
    'psalm',
    bookFile(
      'The LORD is my shepherd; I shall not want.',
      'He maketh me to lie down in green pastures.',
      'my shepherd, the LORD',
    ),
  ),
  prepareBook(
    40,
    'fixture',
    'matthew',
    bookFile('And Jesus wept.', "The shepherd's voice: the sheep hear it.", 'SHEPHERD!'),
  ),
  prepareBook(
    43,
    'fixture',
    'arabic',
    bookFile(
      'مَزْمُورٌ لِدَاوُدَ اَلرَّبُّ رَاعِيَّ فَلاَ يُعْوِزُنِي شَيْءٌ.',
      'إِلَى مُوسَى قَالَ الرَّبُّ',
      'فِي المَدِينَـــةِ عَلَى الجَبَلِ',
      'أَتَى ٱلْمَسِيحُ',
    ),
  ),
];

const ALL = { first: 1, last: 66 };

const found = (typed: string, range = ALL) => {
  const query = parseQuery(typed);
  return query && search(books, query, range).map((hit) => `${hit.book}:${hit.verse}`);
};

describe('search', () => {
  it.each([
    ['case does not count', 'the lord', ['19:1', '19:3']],
    ['punctuation does not count', 'shepherd', ['19:1', '19:3', '40:2', '40:3']],
    ['punctuation inside a word separates it', '"shepherd s voice"', ['40:2']],
    ['a verse must hold every word, in any order', 'want shepherd lord', ['19:1']],
    ['words match whole, not inside other words', 'shep', []],
    ['a phrase in quotes matches the words in that order', '"the lord is"', ['19:1']],
    ['a phrase does not match its words apart', '"shepherd the"', ['19:3']],
    ['typographic quotes mark a phrase too', '\u201Cmy shepherd the\u201D', ['19:3']],
    ['an unclosed quote runs to the end', 'lord "my shepherd', ['19:1', '19:3']],
    ['a phrase and a word together', '"jesus wept" and', ['40:1']],
    ['Arabic diacritics, in the text and the query', 'الرب راعي', ['43:1']],
    ['Arabic diacritics in the query', 'الرَّبُّ رَاعِيَّ', ['43:1']],
    ['alef with hamza below in the text', 'الي', ['43:2']],
    ['alef with hamza above in the query, plain alef in the text', 'أَلرب', ['43:1', '43:2']],
    ['alef madda and wasla', 'اتي المسيح', ['43:4']],
    ['alef maksura and ya are one letter', 'علي الجبل', ['43:3']],
    ['ta marbuta and ha are one letter, the tatweel does not count', 'المدينه', ['43:3']],
    ['only punctuation and diacritics find nothing', '؟!  ًٌٍَُِّْ', []],
  ])('%s: %s', (_name, typed, verses) => {
    expect(found(typed)).toEqual(verses);
  });

  it('finds nothing and reports no query for a blank text', () => {
    expect(found('   ')).toBeNull();
    expect(found('')).toBeNull();
  });

  it.each([
    ['Old Testament', { first: 1, last: 39 }, ['19:1', '19:3']],
    ['New Testament', { first: 40, last: 66 }, ['40:2', '40:3']],
    ['one book', { first: 19, last: 19 }, ['19:1', '19:3']],
  ])('searches only the %s', (_name, range, verses) => {
    expect(found('shepherd', range)).toEqual(verses);
  });

  it('handles a thousand characters of text', () => {
    expect(found('the lord '.repeat(111).slice(0, 1000))).toEqual(['19:1', '19:3']);
    expect(found(`"${'shepherd '.repeat(111)}"`)).toEqual([]);
  });

  it('keeps the chapter and verse numbers of the file; a line break does not split a verse', () => {
    const book = prepareBook(
      1,
      'fixture',
      'genesis',
      JSON.stringify({
        chapters: [
          { num: '3', verses: [{ num: 7, text: 'first\nline' }] },
          { num: 5, verses: [{ num: 1, text: 'line two' }] },
        ],
      }),
    );
    expect(search([book], parseQuery('line')!, ALL)).toEqual([
      { book: 1, chapter: 3, verse: 7, text: 'first\nline' },
      { book: 1, chapter: 5, verse: 1, text: 'line two' },
    ]);
  });

  it.each([
    ['not JSON', 'fixture', 'not json'],
    ['no chapters', 'fixture', '{"name":"no chapters"}'],
    ['a verse without text', 'fixture', '{"chapters":[{"num":1,"verses":[{"num":1}]}]}'],
    ['fewer chapters than the book has', 'Genesis', bookFile('In the beginning')],
  ])('refuses a file that is not the book: %s', (_name, key, text) => {
    expect(() => prepareBook(1, key, 'location', text)).toThrow();
  });

  it('finds Psalm 23:1 of the Arabic text from an undiacritised query', () => {
    const file = readFileSync(path.join(__dirname, '../../books/ar/PsalmAr.json'), 'utf8');
    const hits = search(
      [prepareBook(19, 'PsalmAr', 'PsalmAr', file)],
      parseQuery('الرب راعي')!,
      ALL,
    );
    expect(hits.map(({ chapter, verse }) => `${chapter}:${verse}`)).toContain('23:1');
  });
});
