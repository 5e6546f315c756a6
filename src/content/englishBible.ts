/*
 * Pairs each catalogue name with the chapter count at its index, under keys counted from "1".
 */
import type { BookRecord } from './types';
import { bookNames, chapterCounts } from './catalogue';

export const bible: BookRecord[] = bookNames.map((bookName, index) => ({
  key: String(index + 1),
  numberOfChapters: chapterCounts[index],
  bookName,
}));
