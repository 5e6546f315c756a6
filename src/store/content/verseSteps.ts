import { planBookKey } from '../../content/planBookKey';
import { chapterStep, planStep, rangeOf, type Direction } from '../../content/verseReading';
import { selectChapterOfDayPlan } from '../plan/planActions';
import type { Deferred, SelectedBook } from '../types';
import { INSERT_BOOKMARK_FAILED } from './contentActionTypes';
import { selectBook, selectChapter } from './contentActions';
import { insertBookMark } from './databaseActions';
import { loadChapterAside, type ChapterFailure } from './openChapter';

/** Bookmarks a chapter; rejects when there is no book to mark, as when the database fails. */
export const bookmarkChapter =
  (book: SelectedBook | null, chapter: number, isArabic: boolean): Deferred<Promise<void>> =>
  async (dispatch) => {
    const outcome = await dispatch(insertBookMark(book, chapter, isArabic));
    if ((outcome as { type?: string } | undefined)?.type === INSERT_BOOKMARK_FAILED) {
      throw new Error('there is no book to bookmark');
    }
  };

/** Where an arrow of the verse screen led: back to the plan, to a chapter, or nowhere. */
export type Turn =
  | { to: 'plan' | 'nowhere' }
  | {
      to: 'chapter';
      bookKey: string;
      chapter: number;
      /** A reading of the plan's day shows its own range of verses. */
      range?: ReturnType<typeof rangeOf>;
      readHighlights: boolean;
    };

/**
 * Turns the verse screen's chapter. In plan mode the arrows walk the day's readings, selecting
 * each reading, its chapter and its book, and lead back to the plan past either end; otherwise
 * they move within the book and stop at its ends.
 */
export const turnChapter =
  (direction: Direction, onFailure: ChapterFailure): Deferred<Promise<Turn>> =>
  async (dispatch, getState) => {
    const { content, plan } = getState();
    const readings = plan.selectedDayContent;
    if (readings.length === 0) {
      const bookKey = content.selectedBook?.bookName ?? '';
      const count = content.selectedBook?.numberOfChapters;
      const chapter = chapterStep(direction, Number(content.numberOfSelectedChapter), count);
      if (chapter === null) return { to: 'nowhere' };
      dispatch(loadChapterAside(bookKey, chapter, onFailure));
      return { to: 'chapter', bookKey, chapter, readHighlights: false };
    }
    const step = planStep(direction, plan.selectedChapterIndex, readings.length);
    if (step.kind === 'plan') {
      if (step.selectIndex !== undefined) dispatch(selectChapterOfDayPlan(step.selectIndex));
      return { to: 'plan' };
    }
    dispatch(selectChapterOfDayPlan(step.index));
    const reading = readings[step.index];
    const bookKey = await planBookKey(reading.bookName);
    const chapter = reading.chapterNumber;
    dispatch(selectChapter(chapter));
    dispatch(loadChapterAside(bookKey, chapter, onFailure));
    dispatch(selectBook({ bookName: bookKey }));
    const range = rangeOf(reading.startVerseNumber, reading.endVerseNumber);
    return { to: 'chapter', bookKey, chapter, range, readHighlights: step.readHighlights };
  };
