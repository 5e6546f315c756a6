import { parseBook } from '../content/bookFile';
import { prepareTexts } from './normalise';
import type { Query } from './query';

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
  const file = parseBook(fileText, bookKey);
  const book: IndexedBook = {
    position,
    location,
    chapters: [],
    verses: [],
    texts: [],
    prepared: [],
  };
  for (const chapter of file.chapters) {
    const number = Number(chapter.num);
    for (const verse of chapter.verses) {
      book.chapters.push(number);
      book.verses.push(verse.num);
      book.texts.push(verse.text);
    }
  }
  book.prepared = prepareTexts(book.texts);
  return book;
}

/** The verses of the books in range that hold every term of the query, in Bible order. */
export function search(books: readonly IndexedBook[], query: Query, range: BookRange): SearchHit[] {
  const hits: SearchHit[] = [];
  const { terms } = query;
  if (terms.length === 0) return hits;
  for (const book of books) {
    if (book.position < range.first || book.position > range.last) continue;
    const { prepared } = book;
    for (let index = 0; index < prepared.length; index += 1) {
      const text = prepared[index];
      let found = true;
      for (let term = 0; term < terms.length && found; term += 1) {
        found = text.includes(terms[term]);
      }
      if (found) {
        hits.push({
          book: book.position,
          chapter: book.chapters[index],
          verse: book.verses[index],
          text: book.texts[index],
        });
      }
    }
  }
  return hits;
}
