/*
 * Computes the next content state from the current one and an action, without side effects. A
 * handled action yields a shallow copy with its fields replaced, and payload objects are kept by
 * reference, so callers must not change them after dispatching. Any other action returns the state
 * object itself.
 */
import type { AnyAction } from '../types';
import * as types from './contentActionTypes';
import { ContentInitialState, type ContentState } from './contentInitialState';

export function contentReducer(
  state: ContentState = ContentInitialState,
  action: AnyAction,
): ContentState {
  // Besides turning away other slices' actions, this narrows the type so that each case below
  // knows its payload.
  if (!types.isContentAction(action)) return state;
  switch (action.type) {
    case types.SELECT_BOOK:
      return { ...state, selectedBook: action.payload };
    case types.SELECT_CHAPTER:
      return { ...state, numberOfSelectedChapter: action.payload };
    // Verses, number and book key change in one step, so they describe the same chapter.
    case types.LOAD_CHAPTER_CONTENT: {
      const { payload } = action;
      return {
        ...state,
        contentOfSelectedChapter: payload.contentOfSelectedChapter,
        numberOfSelectedChapter: payload.chapterNumber,
        bookName: payload.bookName,
      };
    }
    case types.TOGGLE_LANGUAGE_CONTENT:
      return { ...state, isArabic: !state.isArabic };
    case types.INCREASE_FONT_SIZE:
      return { ...state, fontSizeOfText: state.fontSizeOfText + 5 };
    case types.DECREASE_FONT_SIZE:
      return { ...state, fontSizeOfText: state.fontSizeOfText - 5 };
    case types.TOGGLE_VIEW_NOTE:
      return { ...state, isViewModal: !state.isViewModal };
    case types.SELECT_NOTE:
      return { ...state, selectedNote: action.payload };
    case types.INSERT_BOOKMARK_SUCCESS:
      return { ...state, isInsertedBookmark: true };
    case types.INSERT_BOOKMARK_FAILED:
      return { ...state, isInsertedBookmark: false };
    case types.TOGGLE_IS_DOWNLOADING:
      return { ...state, isDownloadling: !state.isDownloadling };
    case types.CONNECTION_STATUS:
      return { ...state, isConnected: action.payload };
    // Reached by the bookmark deletions and note insertions, whose results are not kept in this
    // state.
    default:
      return state;
  }
}
