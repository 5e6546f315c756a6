import type { ContentState } from './content/contentInitialState';
import type { PlanState } from './plan/planInitialState';

export type {
  BookmarkRow,
  BookRecord,
  CheckedList,
  CompletedDays,
  NoteRow,
  PlanChapter,
  PlanDay,
  SelectedBook,
  VerseRecord,
} from '../content/types';

export type RootState = { content: ContentState; plan: PlanState };

export type AnyAction = { type: string; payload?: unknown };

/** A function the store calls with its dispatch operation and state getter. */
export type Deferred<R = unknown> = (dispatch: AppDispatch, getState: () => RootState) => R;

/** The pending result of an asynchronous action creator. */
export type Pending = Promise<AnyAction | Deferred>;

export interface AppDispatch {
  (pending: Pending): Promise<unknown>;
  <R>(deferred: Deferred<R>): R;
  <A extends AnyAction>(action: A): A;
}
