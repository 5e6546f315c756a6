/*
 * Pins down how verses are matched by text between two copies of a book, and how a stored
 * highlight value follows them. The first group builds small books and checks the nested map from
 * verseMoves, which lists a chapter only when one of its verses changes number. The second feeds
 * movedHighlights a hand-made inner map of the same shape.
 */
import type { Book } from './bookFile';
import { movedHighlights, verseMoves } from './verseMoves';

const book = (...chapters: string[][]): Book => ({
  chapters: chapters.map((texts, index) => ({
    num: index + 1,
    verses: texts.map((text, verse) => ({ num: verse + 1, text })),
  })),
});

describe('verseMoves', () => {
  it('moves every verse of a chapter that lost its first verse up by one', () => {
    const moves = verseMoves(book(['a', 'b'], ['y', 'z']), book(['a', 'b'], ['x', 'y', 'z']));
    expect([...moves]).toEqual([
      [
        2,
        new Map([
          [1, 2],
          [2, 3],
        ]),
      ],
    ]);
  });

  it('keeps the one verse of a run-together chapter on verse 1', () => {
    const before = book(['first words. 2 second words. 3 third words.']);
    const after = book(['first words.', 'second words.', 'third words.']);
    expect(verseMoves(before, after).size).toBe(0);
  });

  // Here q has no match and so no entry: it stays on 3 although b moves there too.
  it('moves nothing for the same book, and leaves a verse without a match where it was', () => {
    expect(verseMoves(book(['a', 'b']), book(['a', 'b'])).size).toBe(0);
    expect([...verseMoves(book(['a', 'b', 'q']), book(['x', 'a', 'b']))]).toEqual([
      [
        1,
        new Map([
          [1, 2],
          [2, 3],
        ]),
      ],
    ]);
  });

  it('matches texts whatever their blanks', () => {
    expect([...verseMoves(book(['b  c ']), book(['a', 'b c']))]).toEqual([[1, new Map([[1, 2]])]]);
  });
});

// Each verse is looked up once in the original map, so 1 becomes 2 and is not carried on to 3.
describe('movedHighlights', () => {
  const shift = new Map([
    [1, 2],
    [2, 3],
    [5, 6],
  ]);
  it.each([
    ['moves each verse once, in stored order', '5,1,2', shift, '6,2,3'],
    ['keeps verses that do not move', '5,9', shift, '6,9'],
    ['gives null when nothing moves', '9,10', shift, null],
    ['gives null for no highlight', '', shift, null],
    ['keeps one of two verses moved onto one', '1,3', new Map([[1, 3]]), '3'],
  ])('%s', (_, value, moves, expected) => {
    expect(movedHighlights(value, moves)).toBe(expected);
  });
});
