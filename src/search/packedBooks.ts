import { buffersOf, type IndexedBook } from './searchIndex';

/**
 * Books as a worker hands them over: their texts joined into two long texts, which cross in
 * one copy each and stay out of the young heap of the screen's thread, and the rest moved.
 */
export type PackedBooks = {
  books: (Omit<IndexedBook, 'texts' | 'all'> & { textEnds: Uint32Array })[];
  texts: string;
  all: string;
};

const lengthOf = (ends: Uint32Array) => (ends.length === 0 ? 0 : ends[ends.length - 1]);

export function packBooks(books: readonly IndexedBook[]): {
  packed: PackedBooks;
  transfer: ArrayBuffer[];
} {
  const packed: PackedBooks = {
    books: books.map(({ texts, all: _all, ...rest }) => ({ ...rest, textEnds: texts.ends })),
    texts: books.map((book) => book.texts.all).join(''),
    all: books.map((book) => book.all).join(''),
  };
  return { packed, transfer: books.flatMap(buffersOf) };
}

export function unpackBooks({ books, texts, all }: PackedBooks): IndexedBook[] {
  let text = 0;
  let normalised = 0;
  return books.map(({ textEnds, ...rest }) => {
    const textLength = lengthOf(textEnds);
    const length = lengthOf(rest.ends);
    const book = {
      ...rest,
      texts: { all: texts.slice(text, text + textLength), ends: textEnds },
      all: all.slice(normalised, normalised + length),
    };
    text += textLength;
    normalised += length;
    return book;
  });
}
