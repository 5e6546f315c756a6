import { writeFile } from 'node:fs/promises';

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

/** Writes a small book file into the test document directory and records it under `key`. */
export async function storeBook(key: string, chapters: Chapter[] | string): Promise<void> {
  const uri = documentDirectory() + key.replace(/\s/g, '');
  const text = typeof chapters === 'string' ? chapters : JSON.stringify({ chapters });
  await writeFile(new URL(uri), text);
  // A replaced file, as after a download.
  forgetBook(uri);
  await setItem(key, uri);
}
