import * as ContentActions from './content/contentActions';
import { ContentInitialState } from './content/contentInitialState';
import { contentReducer } from './content/contentReducer';
import * as PlanActions from './plan/planActions';
import { PlanInitialState } from './plan/planInitialState';
import { planReducer } from './plan/planReducer';
import { reducer } from './reducer';

/** The store's reducers, initial states and action creators under one name. */
export const Store = {
  reducer,
  ContentInitialState,
  PlanInitialState,
  contentReducer,
  planReducer,
  ContentActions,
  PlanActions,
};

export { createAppStore, type AppStore } from './createAppStore';
export type * from './types';
