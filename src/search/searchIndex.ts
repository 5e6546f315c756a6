import { parseBook } from '../content/bookFile';
import { joinTexts, splitJoined } from './normalise';
import { hasTerms, type Query } from './query';
import { arabicBases, englishStem, isArabicForm, type HasWord } from './wordForms';

/** One stored book, read and prepared for matching. */
export type IndexedBook = {
  /** Position in the catalogue, 1 to 66. */
  position: number;
  /** The file it was read from. */
  location: string;
  chapters: number[];
  verses: number[];
  texts: string[];
  /** The normalised texts, each with a blank at both ends. */
  prepared: string[];
  /** The normalised texts one after another, and where each ends in it. */
  all: string;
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
  const { all, ends } = joinTexts(texts);
  const prepared = splitJoined({ all, ends });
  return { position, location, chapters, verses, texts, prepared, all, ends };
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

/** Raises the level of each verse of the book that holds a word the term finds. */
function scan(book: IndexedBook, term: Term, decided: Map<string, number>, levels: Uint8Array) {
  const { all, ends } = book;
  const { needle } = term;
  let verse = 0;
  for (let at = all.indexOf(needle); at !== -1;) {
    const start = term.withinWord ? all.lastIndexOf(' ', at) + 1 : at + 1;
    // A needle may end with the blank after its word.
    const end = all.indexOf(' ', at + needle.trimEnd().length);
    const word = all.slice(start, end);
    let level = decided.get(word);
    if (level === undefined) {
      level = term.level(word);
      decided.set(word, level);
    }
    if (level > 0) {
      while (ends[verse] <= start) verse += 1;
      if (levels[verse] < level) levels[verse] = level;
    }
    at = all.indexOf(needle, end);
  }
}

/** What a search found: exact matches first, then other forms, each part in Bible order. */
export type SearchResult = {
  hits: SearchHit[];
  exact: number;
  /** The normalised words found for the query's words, in any verse. */
  marked: ReadonlySet<string>;
};

/**
 * The verses of the books in range that hold every term of the query. A verse is an exact match
 * when each of its words is the word typed, and a related one when some word is another form.
 */
export function search(
  books: readonly IndexedBook[],
  query: Query,
  range: BookRange,
): SearchResult {
  const hits: SearchHit[] = [];
  const related: SearchHit[] = [];
  const marked = new Set<string>();
  if (!hasTerms(query)) return { hits, exact: 0, marked };
  const inRange = books.filter(
    (book) => book.position >= range.first && book.position <= range.last,
  );
  const words = wordsOf(books);
  const terms = query.words.map((word) => ({
    term: termOf(word, word === query.typing, words),
    decided: new Map<string, number>(),
  }));
  const phrases = query.phrases.map((phrase) => ` ${phrase.join(' ')} `);
  for (const book of inRange) {
    const count = book.prepared.length;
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
      const text = book.prepared[verse];
      if (!phrases.every((phrase) => text.includes(phrase))) continue;
      const hit = {
        book: book.position,
        chapter: book.chapters[verse],
        verse: book.verses[verse],
        text: book.texts[verse],
      };
      (level === EXACT ? hits : related).push(hit);
    }
  }
  for (const { decided } of terms) decided.forEach((level, word) => level > 0 && marked.add(word));
  const exact = hits.length;
  return { hits: hits.concat(related), exact, marked };
}
