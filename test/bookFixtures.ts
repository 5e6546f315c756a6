import { writeFile } from 'node:fs/promises';

import { chapterCountOfKey } from '../src/content/bookTable';
import { forgetBook } from '../src/content/parsedBook';
import { setItem } from '../src/platform/keyValueStore';
import { documentDirectory } from './nodeFiles';

type Chapter = { num: number | string; verses?: { num: number; text: string }[] };

/** A chapter whose verses 1 to `count` read "<book> <chapter>:<verse>". */
export function chapterOf(book: string, num: number, count: number): Chapter {
  return {
    num,
    verses: Array.from({ length: count }, (_, index) => ({
      num: index + 1,
      text: `${book} ${num}:${index + 1}`,
    })),
  };
}

/**
 * The chapters given, then one-verse chapters under the numbers not given, up to the
 * catalogue's chapter count of `key`: the smallest file that passes as the book.
 */
export function bookOf(key: string, chapters: Chapter[]): { chapters: Chapter[] } {
  const count = chapterCountOfKey(key) ?? chapters.length;
  const given = new Set(chapters.map((chapter) => Number(chapter.num)));
  const all = [...chapters];
  for (let num = 1; all.length < count; num += 1) {
    if (!given.has(num)) all.push(chapterOf(key, num, 1));
  }
  return { chapters: all };
}

/** Writes a small book file into the test document directory and records it under `key`. */
export async function storeBook(key: string, chapters: Chapter[] | string): Promise<void> {
  const uri = documentDirectory() + key.replace(/\s/g, '');
  const text = typeof chapters === 'string' ? chapters : JSON.stringify(bookOf(key, chapters));
  await writeFile(new URL(uri), text);
  // A replaced file, as after a download.
  forgetBook(uri);
  await setItem(key, uri);
}
