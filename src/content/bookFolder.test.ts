import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { arabicBookNames, bookNames, chapterCounts } from './bookTable';
import { localFileName } from './storageLayout';

const folder = path.resolve(__dirname, '../../books');

/** The faults of one book file, and its verse count. */
function inspect(file: string, chapters: number): { faults: string[]; verses: number } {
  const faults: string[] = [];
  let verses = 0;
  const book = JSON.parse(readFileSync(file, 'utf8'));
  if (!Array.isArray(book.chapters) || book.chapters.length !== chapters) {
    return { faults: [`${file}: not ${chapters} chapters`], verses };
  }
  book.chapters.forEach((chapter: { num: unknown; verses: unknown }, index: number) => {
    const where = `${file} chapter ${index + 1}`;
    if (chapter.num !== index + 1) faults.push(`${where}: numbered ${chapter.num}`);
    if (!Array.isArray(chapter.verses) || chapter.verses.length === 0) {
      faults.push(`${where}: no verses`);
      return;
    }
    for (const verse of chapter.verses) {
      if (typeof verse?.num !== 'number' || typeof verse?.text !== 'string') {
        faults.push(`${where}: a verse without a number and a text`);
      }
    }
    verses += chapter.verses.length;
  });
  return { faults, verses };
}

describe.each([
  ['en', bookNames, 31102],
  ['ar', arabicBookNames, 30942],
])('the %s book folder', (language, keys, totalVerses) => {
  it('holds exactly the catalogue books, each a book file with its chapter count', () => {
    const names = keys.map((key) => `${localFileName(key)}.json`);
    expect(readdirSync(path.join(folder, language)).sort()).toEqual([...names].sort());
    const results = names.map((name, index) =>
      inspect(path.join(folder, language, name), chapterCounts[index]),
    );
    expect(results.flatMap((result) => result.faults)).toEqual([]);
    expect(results.reduce((sum, result) => sum + result.verses, 0)).toBe(totalVerses);
  });
});
