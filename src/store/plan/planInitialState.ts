/*
 * Shapes the plan slice and gives the values it holds before any action; English and Arabic tables
 * and completed days sit side by side in one record.
 */
import type { CheckedList, CompletedDays, PlanChapter, PlanDay } from '../types';

/** A plan table once loaded; an empty record before that. */
export type PlanTable = PlanDay[] | Record<string, never>;

export type PlanState = {
  selectedDay: number;
  planContent: PlanTable;
  selectedDayContent: PlanChapter[];
  /**
   * Null once a load has found nothing stored, unlike the empty list at the start.
   */
  checkedListOfDays: CheckedList | null;
  selectedChapterIndex: number;
  ArabicPlanContent: PlanTable;
  listOfCompletedDaysObj: CompletedDays;
  arabicListOfCompletedDaysObj: CompletedDays;
};

export const PlanInitialState: PlanState = {
  selectedDay: 1,
  planContent: {},
  selectedDayContent: [],
  checkedListOfDays: [],
  selectedChapterIndex: 0,
  ArabicPlanContent: {},
  listOfCompletedDaysObj: {},
  arabicListOfCompletedDaysObj: {},
};
