import { DAYS_OF_PLAN } from '../../content/catalogue';
import { planBookKey } from '../../content/planBookKey';
import { logFailure } from '../../platform/errors';
import * as ContentActions from '../content/contentActions';
import { loadChapterAside, type ChapterFailure } from '../content/openChapter';
import type { Deferred, PlanChapter, RootState } from '../types';
import * as PlanActions from './planActions';

/**
 * The plan screen's first steps in a language: the plan table stored and loaded, then the
 * completed days and the checked list loaded without waiting. Failures are logged, not raised.
 */
export const preparePlan =
  (isArabic: boolean): Deferred<Promise<void>> =>
  async (dispatch) => {
    const [initialize, load] = isArabic
      ? [PlanActions.inializeArabicPlan, PlanActions.loadArabicPlan]
      : [PlanActions.inializePlan, PlanActions.loadPlan];
    await dispatch(initialize()).catch(logFailure('storing the plan'));
    await dispatch(load()).catch(logFailure('loading the plan'));
    dispatch(PlanActions.loadListOfCompletedDaysOfPlan(isArabic)).catch(
      logFailure('loading completed days'),
    );
    dispatch(PlanActions.loadPlanCheckedList()).catch(logFailure('loading the checked list'));
  };

/**
 * Selects a reading of the day and its book, and starts loading its chapter without waiting;
 * resolves once the book key is known. A chapter that fails to load is logged and handed to
 * `onFailure`.
 */
export const openPlanReading =
  (
    reading: PlanChapter,
    readingIndex: number,
    onFailure: ChapterFailure,
  ): Deferred<Promise<void>> =>
  async (dispatch) => {
    const key = await planBookKey(reading.bookName);
    dispatch(PlanActions.selectChapterOfDayPlan(readingIndex));
    dispatch(ContentActions.selectBook({ bookName: key }));
    dispatch(loadChapterAside(key, reading.chapterNumber, onFailure, true));
    console.log('item from plan is', reading);
  };

/** The days of the plan of the language that are not completed yet. */
export function daysLeftOfPlan({ plan, content }: RootState): number {
  const completed = content.isArabic
    ? plan.arabicListOfCompletedDaysObj
    : plan.listOfCompletedDaysObj;
  return DAYS_OF_PLAN - PlanActions.completedDayCount(completed);
}
