/*
 * Checks the book files shipped in the repository against the catalogue, one run per language.
 * Each file is parsed and put through the same `answerFault` that guards downloads, then through a
 * stricter look at chapter numbering. Faults are gathered rather than thrown, so one failing run
 * names every bad file.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { answerFault, type Book } from './bookFile';
import { arabicBookNames, bookNames } from './bookTable';
import { localFileName } from './storageLayout';

const folder = path.resolve(__dirname, '../../books');

/** The faults of one book file, and its verse count. */
function inspect(file: string, key: string): { faults: string[]; verses: number } {
  const book = JSON.parse(readFileSync(file, 'utf8'));
  const fault = answerFault(book, key);
  if (fault !== null) return { faults: [`${file}: ${fault}`], verses: 0 };
  const faults: string[] = [];
  let verses = 0;
  (book as Book).chapters.forEach((chapter, index) => {
    const where = `${file} chapter ${index + 1}`;
    // Stricter than `bookFault`, which also accepts a number written as text: here the third
    // chapter must hold the number 3, not "3".
    if (chapter.num !== index + 1) faults.push(`${where}: numbered ${chapter.num}`);
    if (chapter.verses.length === 0) faults.push(`${where}: no verses`);
    verses += chapter.verses.length;
  });
  return { faults, verses };
}

describe.each([
  ['en', bookNames, 31102],
  ['ar', arabicBookNames, 31102],
])('the %s book folder', (language, keys, totalVerses) => {
  it('holds exactly the catalogue books, each a book file with its chapter count', () => {
    const names = keys.map((key) => `${localFileName(key)}.json`);
    // Beside them the book host keeps their compressed copies.
    const files = readdirSync(path.join(folder, language)).filter(
      (name) => !/\.(br|gz)$/.test(name),
    );
    // Sorting a copy keeps `names` in key order, which the pairing by index below relies on.
    expect(files.sort()).toEqual([...names].sort());
    const results = keys.map((key, index) =>
      inspect(path.join(folder, language, names[index]), key),
    );
    // Faults are compared before the total, because a refused file counts 0 verses and would only
    // show as a wrong sum.
    expect(results.flatMap((result) => result.faults)).toEqual([]);
    expect(results.reduce((sum, result) => sum + result.verses, 0)).toBe(totalVerses);
  });
});
