/*
 * Packs prepared books into one message, unpacks them, and checks that the copies equal the
 * originals and can still be searched.
 */
import { packBooks, unpackBooks } from './packedBooks';
import { prepareBook, search, textOf } from './searchIndex';
import { parseQuery } from './query';

const bookFile = (...verses: string[]) =>
  JSON.stringify({
    chapters: [{ num: 1, verses: verses.map((text, index) => ({ num: index + 1, text })) }],
  });

describe('packed books', () => {
  it('come back whole, with a book without verses among them', () => {
    // The empty book stands in the middle on purpose: its lengths are 0, so the running offsets
    // must stay put for the Arabic book after it to be cut from the right place.
    const books = [
      prepareBook(19, 'fixture', 'psalm', bookFile('The LORD is my shepherd.', 'He maketh me')),
      prepareBook(20, 'fixture', 'empty', JSON.stringify({ chapters: [{ num: 1, verses: [] }] })),
      prepareBook(43, 'fixture', 'arabic', bookFile('اَلرَّبُّ رَاعِيَّ', 'قَالَ')),
    ];
    const { packed } = packBooks(books);
    const unpacked = unpackBooks(packed);
    expect(unpacked).toEqual(books);
    expect(textOf(unpacked[2], 1)).toBe('قَالَ');
    const { hits } = search(unpacked, parseQuery('راعي')!, { first: 1, last: 66 });
    expect(hits.map((hit) => `${hit.book}:${hit.verse}`)).toEqual(['43:1']);
  });
});
