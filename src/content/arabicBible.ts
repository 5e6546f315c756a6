/*
 * Builds the Arabic book list, pairing names with chapter counts by index.
 */
import type { BookRecord } from './types';
import { arabicBookNames, chapterCounts } from './catalogue';

export const bible: BookRecord[] = arabicBookNames.map((bookName, index) => ({
  key: String(index + 1),
  numberOfChapters: chapterCounts[index],
  bookName,
}));
