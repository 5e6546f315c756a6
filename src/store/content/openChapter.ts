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
