import { parseBook } from '../content/bookFile';
import { joinTexts, splitJoined, type JoinedTexts } from './normalise';
import { hasTerms, type Query } from './query';
import { finish, type Steps } from './slices';
import { arabicBases, englishStem, isArabicForm, type HasWord } from './wordForms';

/**
 * One stored book, read and prepared for matching: plain data and typed arrays only, so that a
 * worker hands it over in a few copies and moves.
 */
export type IndexedBook = {
  /** Position in the catalogue, 1 to 66. */
  position: number;
  /** The file it was read from. */
  location: string;
  chapters: Float64Array;
  verses: Float64Array;
  /** The texts as written, one after another, and where each ends in it. */
  texts: JoinedTexts;
  /** The normalised texts one after another, each with a blank at both ends, and their ends. */
  all: string;
  ends: Uint32Array;
  /** Its distinct words, once they are counted: later searches look among these. */
  vocabulary?: Vocabulary;
};

/** The distinct words of a book and the verses that hold each. */
export type Vocabulary = {
  /** Every word once, each with a blank at both ends. */
  words: string;
  /** Where each word starts in `words`, in order. */
  starts: Uint32Array;
  /** The verses of each word, word after word, and where each word's verses end. */
  verses: Uint32Array;
  ends: Uint32Array;
};

export type SearchHit = {
  book: number;
  chapter: number;
  verse: number;
  text: string;
};

/** Positions of the books searched, both ends included. */
export type BookRange = { first: number; last: number };

const partOf = ({ all, ends }: JoinedTexts, index: number) =>
  all.slice(index === 0 ? 0 : ends[index - 1], ends[index]);

/** A verse's text as written. */
export const textOf = (book: IndexedBook, index: number) => partOf(book.texts, index);

/** Each verse's text as matching sees it, with a blank at both ends. */
export const preparedTexts = (book: IndexedBook) => splitJoined(book);

/** The buffers of a book that a worker can move rather than copy. */
export const buffersOf = (book: IndexedBook): ArrayBuffer[] =>
  [book.chapters, book.verses, book.texts.ends, book.ends].map(
    (array) => array.buffer as ArrayBuffer,
  );

/** The vocabulary of a book's normalised texts. */
export function vocabularyOf({ all, ends }: JoinedTexts): Vocabulary {
  const ids = new Map<string, number>();
  const lists: number[][] = [];
  let verse = 0;
  for (
    let from = 1, at = all.indexOf(' ', 1);
    at !== -1;
    from = at + 1, at = all.indexOf(' ', from)
  ) {
    if (at === from) continue;
    while (ends[verse] <= from) verse += 1;
    const word = all.slice(from, at);
    const id = ids.get(word);
    if (id === undefined) {
      ids.set(word, lists.length);
      lists.push([verse]);
    } else if (lists[id][lists[id].length - 1] !== verse) lists[id].push(verse);
  }
  const starts = new Uint32Array(lists.length);
  const wordEnds = new Uint32Array(lists.length);
  let start = 1;
  let index = 0;
  for (const word of ids.keys()) {
    starts[index] = start;
    start += word.length + 1;
    index += 1;
  }
  let end = 0;
  lists.forEach((list, each) => (wordEnds[each] = end += list.length));
  return {
    words: ` ${[...ids.keys()].join(' ')} `,
    starts,
    verses: Uint32Array.from(lists.flat()),
    ends: wordEnds,
  };
}

/** Reads a book file's text into an indexed book; throws when it is not the book's file. */
export function prepareBook(
  position: number,
  bookKey: string,
  location: string,
  fileText: string,
): IndexedBook {
  const chapters: number[] = [];
  const verses: number[] = [];
  const texts: string[] = [];
  parseBook(fileText, bookKey, (chapter, verse) => {
    chapters.push(chapter);
    verses.push(verse.num);
    texts.push(verse.text);
  });
  const textEnds = new Uint32Array(texts.length);
  let end = 0;
  texts.forEach((text, index) => (textEnds[index] = end += text.length));
  const { all, ends } = joinTexts(texts);
  return {
    position,
    location,
    chapters: Float64Array.from(chapters),
    verses: Float64Array.from(verses),
    texts: { all: texts.join(''), ends: textEnds },
    all,
    ends,
  };
}

const EXACT = 2;
const RELATED = 1;

/** How a word of the texts answers a query word: 0, related or exact. */
type Level = (word: string) => number;

/** A query word as the scan looks for it: a text to find, and the test of the word around it. */
type Term = { needle: string; withinWord: boolean; level: Level };

const SHORTEST_START = 3;

function commonStart(one: string, other: string): string {
  let length = 0;
  while (length < one.length && one[length] === other[length]) length += 1;
  return one.slice(0, length);
}

const ARABIC = /[\u0600-\u06FF]/;

// A word in Arabic letters takes the Arabic rules, any other the English ones.
function termOf(word: string, isTyping: boolean, { has, stemOf }: Words): Term {
  const isArabic = ARABIC.test(word);
  // A single letter, or an English word of two, is looked for as it is: its other forms would be
  // sought among a great many words for very few (goeth, doeth).
  if (word.length < (isArabic ? 2 : SHORTEST_START)) {
    return { needle: ` ${word} `, withinWord: false, level: () => EXACT };
  }
  if (isArabic) {
    const bases = arabicBases(word, has);
    const shortest = bases[bases.length - 1];
    // A base ending in ta marbuta is written with ت before a pronoun.
    const needle =
      !isTyping && shortest.length >= 3 && shortest.endsWith('ه')
        ? shortest.slice(0, -1)
        : shortest;
    const level: Level = (other) =>
      other === word
        ? EXACT
        : bases.some((base) => isArabicForm(other, base, isTyping))
          ? RELATED
          : 0;
    return { needle, withinWord: true, level };
  }
  const stem = stemOf(word);
  // Forms of one stem share its letters, but for a last e or i (love, loving; cry, cries); the
  // forms of a short stem are looked for among the words starting with the word's first letters.
  const shared = commonStart(word, /[ei]$/.test(stem) ? stem.slice(0, -1) : stem);
  const start = shared.length >= SHORTEST_START ? shared : word.slice(0, SHORTEST_START);
  const level: Level = (other) =>
    other === word
      ? EXACT
      : (isTyping && other.startsWith(word)) || stemOf(other) === stem
        ? RELATED
        : 0;
  return { needle: ` ${start}`, withinWord: false, level };
}

/** What is known of the words of some books, kept from one search to the next. */
type Words = { has: HasWord; stemOf: (word: string) => string };

const knownWords = new WeakMap<readonly IndexedBook[], Words>();

function wordsOf(books: readonly IndexedBook[]): Words {
  let words = knownWords.get(books);
  if (words) return words;
  const present = new Map<string, boolean>();
  const stems = new Map<string, string>();
  const has: HasWord = (word) => {
    let found = present.get(word);
    if (found === undefined) {
      found = books.some((book) => book.all.includes(` ${word} `));
      present.set(word, found);
    }
    return found;
  };
  const stemOf = (word: string) => {
    let stem = stems.get(word);
    if (stem === undefined) {
      stem = englishStem(word, has);
      stems.set(word, stem);
    }
    return stem;
  };
  words = { has, stemOf };
  knownWords.set(books, words);
  return words;
}

/**
 * Calls `found` with the start and level of each word of `text` (words between single blanks)
 * that the term finds.
 */
function eachWord(
  text: string,
  term: Term,
  decided: Map<string, number>,
  found: (start: number, level: number) => void,
) {
  const { needle } = term;
  const length = needle.trimEnd().length;
  // The needle as a whole word, the commonest case, is told apart without cutting it out.
  const itself = needle.trim();
  const offset = term.withinWord ? 0 : 1;
  let itselfLevel = decided.get(itself);
  for (let at = text.indexOf(needle); at !== -1;) {
    const start = term.withinWord ? text.lastIndexOf(' ', at) + 1 : at + offset;
    // A needle may end with the blank after its word.
    const end = text.indexOf(' ', at + length);
    let level: number | undefined;
    if (start === at + offset && end === at + length) {
      if (itselfLevel === undefined) decided.set(itself, (itselfLevel = term.level(itself)));
      level = itselfLevel;
    } else {
      const word = text.slice(start, end);
      level = decided.get(word);
      if (level === undefined) {
        level = term.level(word);
        decided.set(word, level);
      }
    }
    if (level > 0) found(start, level);
    at = text.indexOf(needle, end);
  }
}

// The last of `starts` at or before `start`.
function wordAt(starts: Uint32Array, start: number): number {
  let low = 0;
  let high = starts.length - 1;
  while (low < high) {
    const middle = (low + high + 1) >> 1;
    if (starts[middle] <= start) low = middle;
    else high = middle - 1;
  }
  return low;
}

/** Raises the level of each verse of the book that holds a word the term finds. */
function scan(book: IndexedBook, term: Term, decided: Map<string, number>, levels: Uint8Array) {
  const raise = (verse: number, level: number) => {
    if (levels[verse] < level) levels[verse] = level;
  };
  const { vocabulary } = book;
  if (vocabulary) {
    const { words, starts, verses, ends } = vocabulary;
    eachWord(words, term, decided, (start, level) => {
      const word = wordAt(starts, start);
      for (let each = word === 0 ? 0 : ends[word - 1]; each < ends[word]; each += 1) {
        raise(verses[each], level);
      }
    });
    return;
  }
  const { ends } = book;
  let verse = 0;
  eachWord(book.all, term, decided, (start, level) => {
    while (ends[verse] <= start) verse += 1;
    raise(verse, level);
  });
}

/** What a search found: exact matches first, then other forms, each part in Bible order. */
export type SearchResult = {
  hits: SearchHit[];
  exact: number;
  /** The normalised words found for the query's words, in any verse. */
  marked: ReadonlySet<string>;
};

/**
 * The steps of a search, a book each, and at the end its result. A verse is an exact match when
 * each of its words is the word typed, and a related one when some word is another form.
 */
export function* searchSteps(
  books: readonly IndexedBook[],
  query: Query,
  range: BookRange,
): Steps<SearchResult> {
  const hits: SearchHit[] = [];
  const related: SearchHit[] = [];
  const marked = new Set<string>();
  if (!hasTerms(query)) return { hits, exact: 0, marked };
  const inRange = books.filter(
    (book) => book.position >= range.first && book.position <= range.last,
  );
  const words = wordsOf(books);
  const terms: { term: Term; decided: Map<string, number> }[] = [];
  // Each word's forms are looked up in every book.
  for (const word of query.words) {
    terms.push({ term: termOf(word, word === query.typing, words), decided: new Map() });
    yield;
  }
  const phrases = query.phrases.map((phrase) => ` ${phrase.join(' ')} `);
  for (const book of inRange) {
    const count = book.ends.length;
    let levels: Uint8Array | undefined;
    for (const { term, decided } of terms) {
      const found = new Uint8Array(count);
      scan(book, term, decided, found);
      if (levels)
        for (let verse = 0; verse < count; verse += 1)
          levels[verse] = Math.min(levels[verse], found[verse]);
      else levels = found;
    }
    for (let verse = 0; verse < count; verse += 1) {
      const level = levels ? levels[verse] : EXACT;
      if (level === 0) continue;
      if (phrases.length > 0) {
        const text = partOf(book, verse);
        if (!phrases.every((phrase) => text.includes(phrase))) continue;
      }
      const hit = {
        book: book.position,
        chapter: book.chapters[verse],
        verse: book.verses[verse],
        text: textOf(book, verse),
      };
      (level === EXACT ? hits : related).push(hit);
    }
    yield;
  }
  for (const { decided } of terms) decided.forEach((level, word) => level > 0 && marked.add(word));
  const exact = hits.length;
  return { hits: hits.concat(related), exact, marked };
}

/** The verses of the books in range that hold every term of the query, in one pass. */
export function search(
  books: readonly IndexedBook[],
  query: Query,
  range: BookRange,
): SearchResult {
  return finish(searchSteps(books, query, range));
}
