import { useEffect } from 'react';

import { watchTopVerse } from '../platform/topVerse';
import { rememberChapter, rememberVerse } from './readingPlace';

type Props = {
  isArabic: boolean;
  /** The verses shown, and the book key and chapter they were read from. */
  verses: unknown;
  book: string | undefined;
  chapter: number;
  /** The verse the chapter opens at. */
  firstVerse?: number;
  isFocused: () => boolean;
};

/** Keeps the verse screen's chapter, and the verse at the top of it, as the reader's place. */
export function ReadingPlaceKeeper(props: Props) {
  const { isArabic, verses, book = '', chapter, firstVerse, isFocused } = props;
  const known = book !== '' && Number.isInteger(chapter) && chapter > 0;

  // Taken when verses arrive: a book or chapter chosen before its verses are read is not read
  // yet. A chapter that is the reader's place already keeps its verse.
  useEffect(() => {
    // A whole chapter's range starts before its first verse.
    if (known) void rememberChapter(isArabic, book, chapter, Math.max(1, firstVerse ?? 1));
  }, [verses, known, isArabic, book, chapter, firstVerse]);

  useEffect(() => {
    if (!known) return undefined;
    return watchTopVerse((verse) => {
      // A verse screen beneath another one hears the other's scrolls too.
      if (isFocused()) void rememberVerse(isArabic, book, chapter, verse);
    });
  }, [known, isArabic, book, chapter, isFocused]);

  return null;
}
