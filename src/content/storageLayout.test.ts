/*
 * Pins the text formats of stored keys, file names and highlight lists, and the merging of
 * highlight changes. Expected values are written out literally, because entries already stored can
 * be found and read only while these formats stay the same.
 */
import {
  formatHighlights,
  highlightKey,
  localFileName,
  mergeHighlights,
  parseHighlights,
} from './storageLayout';

describe('storage layout', () => {
  // The chapter may come as a number or as text; both 8 and "8" have to end in the same key.
  it.each([
    ['1 Samuel', 3, 'Highlight 1 Samuel 3'],
    ['GAr', 1, 'Highlight GAr 1'],
    ['Song of SolomonAr', '8', 'Highlight Song of SolomonAr 8'],
  ])('keeps the blanks of %p in its highlight key', (bookKey, chapter, key) => {
    expect(highlightKey(bookKey, chapter)).toBe(key);
  });

  it.each([
    ['1 Samuel', '1Samuel'],
    ['Song of SolomonAr', 'SongofSolomonAr'],
    ['GAr', 'GAr'],
  ])('names the file of %p %p', (bookKey, fileName) => {
    expect(localFileName(bookKey)).toBe(fileName);
  });

  // In "7,x,,3,NaN" the blank piece is the subtle one: `Number('')` is 0, so without its own check
  // a verse 0 would appear in the list.
  it.each([
    ['no entry', null, []],
    ['the empty text', '', []],
    ['verses in highlight order', '3,1,7', [3, 1, 7]],
    ['repeated numbers once each', '4,4,9', [4, 9]],
    ['a damaged entry, keeping the numbers it holds', '7,x,,3,NaN', [7, 3]],
    ['a list, which passes through', [5, 2], [5, 2]],
  ])('parses %s', (_name, value, verses) => {
    expect(parseHighlights(value)).toEqual(verses);
  });

  it('writes the empty list as the empty text and others without blanks', () => {
    expect(formatHighlights([])).toBe('');
    expect(formatHighlights([7, 3])).toBe('7,3');
  });
});

describe('mergeHighlights', () => {
  // Kept verses stay in stored order and new ones go to the end: [1, 4] plus 2 gives [1, 4, 2],
  // not a sorted list. Removing a verse that is no longer stored changes nothing.
  it.each([
    ['adds to what is stored', [1, 4], [2], [], [1, 4, 2]],
    ['removes only what was toggled off', [1, 4, 2], [], [1], [4, 2]],
    ['adds a verse once', [3], [3, 5], [], [3, 5]],
    ['removes a verse another tab removed already', [4], [], [1], [4]],
  ])('%s', (_name, stored, added, removed, merged) => {
    expect(mergeHighlights(stored, added, removed)).toEqual(merged);
  });
});
