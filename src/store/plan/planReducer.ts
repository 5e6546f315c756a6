/*
 * Works out the next plan state without changing the old one. A handled action gives a shallow
 * copy with its fields replaced, and anything else returns the same record, which the root reducer
 * relies on.
 */
import type { AnyAction } from '../types';
import * as types from './planActionTypes';
import { PlanInitialState, type PlanState } from './planInitialState';

export function planReducer(state: PlanState = PlanInitialState, action: AnyAction): PlanState {
  if (!types.isPlanAction(action)) return state;
  switch (action.type) {
    case types.LOAD_PLAN_CHAPTERS:
      return { ...state, planContent: action.payload };
    case types.SELECT_DAY_OF_PLAN: {
      const { selectedDay, selectedDayContent } = action.payload;
      // selectedChapterIndex stays as it was, so index 3 can point past a day with one reading
      // until a chapter is selected.
      return { ...state, selectedDay, selectedDayContent };
    }
    case types.LOAD_PLAN_CHECKED_LIST:
      return { ...state, checkedListOfDays: action.payload };
    case types.SELECT_CHAPTER_OF_DAY_PLAN:
      return { ...state, selectedChapterIndex: action.payload };
    case types.CLEAR_DAY_CONTENT_OF_PLAN:
      return { ...state, selectedDayContent: [] };
    case types.LOAD_ARABIC_PLAN_CHAPTERS:
      return { ...state, ArabicPlanContent: action.payload };
    case types.SET_COMPLETED_DAY_PLAN_FLAG:
    case types.LOAD_LIST_OF_COMPLETED_DAYS_PLAN:
      // The payload is the full record, already merged by the action, so days missing from it
      // disappear.
      return { ...state, listOfCompletedDaysObj: action.payload };
    case types.SET_ARABIC_COMPLETED_DAY_PLAN_FLAG:
    case types.LOAD_ARABIC_LIST_COMPLETED_DAYS_PLAN:
      return { ...state, arabicListOfCompletedDaysObj: action.payload };
    default:
      return state;
  }
}
