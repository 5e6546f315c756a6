/*
 * Puts typed queries through parseQuery and search against small books built from JSON, and
 * compares the verses found, mostly written as book:verse. Two fixtures carry most cases: `books`
 * for matching, normalising and ranges, `forms` for the split between exact and related hits.
 * Verses are numbered by their order in bookFile, so a string inserted into a fixture shifts the
 * expected numbers after it. Other cases cover files that must be refused and searches with
 * counted words, which must agree with searches of the plain texts.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { parseQuery } from './query';
import { prepareBook, preparedTexts, search, vocabularyOf, type IndexedBook } from './searchIndex';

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

/**
 * A blank text gives null, since there is no query, while a query that matches nothing gives an
 * empty list. The tests tell the two apart.
 */
const found = (typed: string, range = ALL) => {
  const query = parseQuery(typed);
  return query && search(books, query, range).hits.map((hit) => `${hit.book}:${hit.verse}`);
};

describe('search', () => {
  // The blank in 'shep ' matters: without it the word counts as still being typed and, having at
  // least three letters, matches as a prefix. An apostrophe separates words, so "shepherd's voice"
  // is matched as 'shepherd s voice'. The last row is not blank, so it parses to a query, but one
  // without terms.
  it.each([
    ['case does not count', 'the lord', ['19:1', '19:3']],
    ['punctuation does not count', 'shepherd', ['19:1', '19:3', '40:2', '40:3']],
    ['punctuation inside a word separates it', '"shepherd s voice"', ['40:2']],
    ['a verse must hold every word, in any order', 'want shepherd lord', ['19:1']],
    ['a complete word matches whole, not inside other words', 'shep ', []],
    ['a word being typed matches the start of words', 'shep', ['19:1', '19:3', '40:2', '40:3']],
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

  // Both ends of a range are included: book 40 is found where the range starts with it, and book
  // 19 where it is both first and last.
  it.each([
    ['Old Testament', { first: 1, last: 39 }, ['19:1', '19:3']],
    ['New Testament', { first: 40, last: 66 }, ['40:2', '40:3']],
    ['one book', { first: 19, last: 19 }, ['19:1', '19:3']],
  ])('searches only the %s', (_name, range, verses) => {
    expect(found('shepherd', range)).toEqual(verses);
  });

  // The repeated words collapse to two in the query's set, so the first search equals one for 'the
  // lord'. A phrase keeps its repeats: 111 times 'shepherd' in a row, which no verse holds.
  it('handles a thousand characters of text', () => {
    expect(found('the lord '.repeat(111).slice(0, 1000))).toEqual(['19:1', '19:3']);
    expect(found(`"${'shepherd '.repeat(111)}"`)).toEqual([]);
  });

  // Chapter 3 is a string in the file and must come out as a number. The line break is a blank
  // only for matching; the hit returns the text as written.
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
    expect(search([book], parseQuery('line')!, ALL).hits).toEqual([
      { book: 1, chapter: 3, verse: 7, text: 'first\nline' },
      { book: 1, chapter: 5, verse: 1, text: 'line two' },
    ]);
  });

  // The two rows take different ways through decode: units all below 0x80 are decoded as bytes,
  // and the accented letters force the 16-bit way. The final full stop adds no second blank at the
  // end.
  it.each([
    ['ASCII', 'The LORD, my Shepherd.', ' the lord my shepherd '],
    ['Latin letters beyond ASCII', 'NAÏVE Café', ' naïve café '],
  ])('prepares a book of %s text as lower-case words between blanks', (_name, text, prepared) => {
    expect(preparedTexts(prepareBook(1, 'fixture', 'location', bookFile(text)))).toEqual([
      prepared,
    ]);
  });

  // The last row is well formed and would pass under the key 'fixture'; only the chapter count of
  // Genesis makes it fail.
  it.each([
    ['not JSON', 'fixture', 'not json'],
    ['no chapters', 'fixture', '{"name":"no chapters"}'],
    ['a verse without text', 'fixture', '{"chapters":[{"num":1,"verses":[{"num":1}]}]}'],
    ['fewer chapters than the book has', 'Genesis', bookFile('In the beginning')],
  ])('refuses a file that is not the book: %s', (_name, key, text) => {
    expect(() => prepareBook(1, key, 'location', text)).toThrow();
  });

  // Reads the real Arabic Psalms from the repository. The check is for containing 23:1, as other
  // verses may hold both words too.
  it('finds Psalm 23:1 of the Arabic text from an undiacritised query', () => {
    const file = readFileSync(path.join(__dirname, '../../books/ar/PsalmAr.json'), 'utf8');
    const { hits } = search(
      [prepareBook(19, 'PsalmAr', 'PsalmAr', file)],
      parseQuery('الرب راعي')!,
      ALL,
    );
    expect(hits.map(({ chapter, verse }) => `${chapter}:${verse}`)).toContain('23:1');
  });

  // Verses of the fixture: English forms, King James endings, Arabic proclitics and pronouns,
  // and words that only look like another word with an attached letter.
  const forms = prepareBook(
    1,
    'fixture',
    'forms',
    bookFile(
      'the shepherd',
      'the shepherds',
      "the shepherd's staff",
      'he loveth',
      'thou lovest',
      'loving and loved',
      'a priest and his teeth',
      'the pry',
      'قَالَ الرَّاعِي',
      'وَالرَّاعِي',
      'لِرَاعِيهِمْ',
      'شُرْبُ اللَّبَنِ لَبَنٌ',
      'ابْنُ بْنِ',
      'الرَّبُّ وَلِلرَّبِّ',
      'رَبُّنَا',
      'مَحَبَّةٌ',
      'بِمَحَبَّتِهِ',
      'الْمَحَبَّةُ',
      'رَاعِيًا',
      'رَاعِي',
      'الرِّبَا',
    ),
  );
  // The first `exact` hits are those where every word stands as typed; the hits after them matched
  // through another form.
  const inForms = (typed: string) => {
    const { hits, exact } = search([forms], parseQuery(typed)!, ALL);
    return {
      exact: hits.slice(0, exact).map((hit) => hit.verse),
      related: hits.slice(exact).map((hit) => hit.verse),
    };
  };

  // Most rows end in a blank so that only word forms are tested, not prefixes. The last row has
  // none: its three letters are enough for a prefix, yet its hits are all related, because no
  // verse has those letters as a whole word.
  it.each([
    ['a plural and a possessive', 'shepherd ', [1, 3], [2]],
    ['the singular of a plural', 'shepherds ', [2], [1, 3]],
    ['King James endings and other forms', 'love ', [], [4, 5, 6]],
    ['a King James form finds the others', 'loveth ', [4], [5, 6]],
    ['words ending like a verb that is not in the texts', 'pry ', [8], []],
    ['Arabic with the article and a conjunction', 'راعي ', [20], [9, 10, 11, 19]],
    ['an Arabic query with the article finds the bare word', 'الراعي ', [9], [10, 11, 19, 20]],
    ['a two-letter word takes only proclitics with the article', 'بن ', [13], []],
    ['another word that looks like it with a proclitic', 'لبن ', [12], []],
    [
      'a two-letter word with the article and a pronoun, not the alef of الربا',
      'رب ',
      [],
      [14, 15],
    ],
    ['ta marbuta written ta before a pronoun', 'محبة ', [16], [17, 18]],
    ['a phrase stays exact', '"the shepherds"', [2], []],
    ['a single letter matches only itself', 'a ', [7], []],
    ['an English word of two letters matches only itself', 'he ', [4], []],
    ['an Arabic word being typed, with its proclitics', 'راع', [], [9, 10, 11, 19, 20]],
  ])('%s: %s', (_name, typed, exact, related) => {
    // Both lists are compared whole, so a form too many fails as surely as one missed. The
    // look-alikes in the fixture depend on this: 'priest' must not turn up for 'pry', nor verse 12
    // for 'بن', though its 'لبن' could be read as that word with a letter attached.
    expect(inForms(typed)).toEqual({ exact, related });
  });

  // Verse 1:2 has only 'shepherds', so it comes after 40:2 although its book is first. 40:3 is
  // missing because it lacks 'the'.
  it('puts verses where every word is exact first, each part in Bible order', () => {
    const { hits, exact } = search([forms, ...books], parseQuery('the shepherd ')!, ALL);
    expect(exact).toBe(5);
    expect(hits.map((hit) => `${hit.book}:${hit.verse}`)).toEqual([
      '1:1',
      '1:3',
      '19:1',
      '19:3',
      '40:2',
      '1:2',
    ]);
  });

  // In the browser a book can be searched before the worker has sent its counted words, so their
  // arrival must not change any result.
  it.each([
    'the shepherd ',
    'shep',
    'lord "my shepherd',
    'loveth ',
    'he ',
    'a ',
    'b',
    'الرب راعي',
    'راع',
    'بن ',
    'محبة ',
    'رب ',
  ])('finds among the counted words of books what their texts give: %s', (typed) => {
    const last = prepareBook(2, 'fixture', 'last', bookFile('the end is a', 'and so is b'));
    const plain = [forms, last, ...books];
    // The spread makes new objects, so the books in `plain` are not given a vocabulary here and
    // serve as the reference.
    const counted = plain.map((book) => ({ ...book, vocabulary: vocabularyOf(book) }));
    const query = parseQuery(typed)!;
    const { hits, exact, marked } = search(counted, query, ALL);
    const expected = search(plain, query, ALL);
    // The marked words are a set whose order may differ between the two ways, so they are sorted
    // first; hits must agree in order as well.
    expect({ hits, exact, marked: [...marked].sort() }).toEqual({
      ...expected,
      marked: [...expected.marked].sort(),
    });
    // Without this, two searches that both found nothing would pass as equal.
    expect(hits.length).toBeGreaterThan(0);
  });

  // The word sits at the very end of the joined texts, where only the closing blank added by
  // joinTexts marks it as complete.
  it('finds a single letter that ends the last verse of a book', () => {
    const book = prepareBook(1, 'fixture', 'last', bookFile('the end is a', 'and so is b'));
    expect(search([book], parseQuery('b')!, ALL).hits.map((hit) => hit.verse)).toEqual([2]);
  });
});
