import * as types from './planActionTypes';

export const selectChapterOfDayPlan = (chapterIndex: number) => ({
  type: types.SELECT_CHAPTER_OF_DAY_PLAN,
  payload: chapterIndex,
});

export const clearDayContentOfPlan = () => ({ type: types.CLEAR_DAY_CONTENT_OF_PLAN });
