import { logFailure } from '../../platform/errors';
import { clearDayContentOfPlan } from '../plan/planActions';
import type { BookRecord, Deferred } from '../types';
import { loadChapterContent, selectBook } from './contentActions';

/**
 * Leaves plan mode and loads a chapter, then selects its book. Rejects, with the book left as
 * it was, when the chapter cannot be loaded.
 */
export const openChapter =
  (book: BookRecord, chapter: number): Deferred<Promise<void>> =>
  async (dispatch) => {
    dispatch(clearDayContentOfPlan());
    await dispatch(loadChapterContent(book.bookName, chapter));
    dispatch(selectBook(book));
  };

/** Told of a chapter that failed to load, with the reader's language at that moment. */
export type ChapterFailure = (error: unknown, isArabic: boolean) => void;

/**
 * Loads a chapter that nobody waits for: a failed load leaves the chapter shown as it was, and
 * is logged and handed to `onFailure`.
 */
export const loadChapterAside =
  (
    bookName: string,
    chapter: number,
    onFailure: ChapterFailure,
    languageHint?: unknown,
  ): Deferred<void> =>
  (dispatch, getState) => {
    dispatch(loadChapterContent(bookName, chapter, languageHint)).catch((error: unknown) => {
      logFailure(`loading ${bookName} ${chapter}`)(error);
      onFailure(error, getState().content.isArabic);
    });
  };
