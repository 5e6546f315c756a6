import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';
import { thunk } from 'redux-thunk';

import { ContentInitialState } from './content/contentInitialState';
import { PlanInitialState } from './plan/planInitialState';
import { reducer } from './reducer';
import type { AnyAction, AppDispatch, RootState } from './types';

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    (typeof value === 'object' || typeof value === 'function') &&
    value !== null &&
    typeof (value as PromiseLike<unknown>).then === 'function'
  );
}

/**
 * A pending result is awaited and what it yields is dispatched in turn; the caller's promise
 * settles only after that, so awaiting it also awaits a yielded deferred action. A failure of
 * either reaches the caller, and nothing is dispatched for it.
 */
const pendingResultMiddleware: Middleware = (api) => (next) => (value) => {
  if (isThenable(value)) {
    return Promise.resolve(value).then((yielded) => api.dispatch(yielded as AnyAction));
  }
  return next(value);
};

export function createAppStore(preloaded?: RootState) {
  const store = createStore(
    reducer,
    preloaded ?? { content: ContentInitialState, plan: PlanInitialState },
    applyMiddleware(pendingResultMiddleware, thunk),
  );
  return store as Omit<typeof store, 'dispatch'> & { dispatch: AppDispatch };
}

export type AppStore = ReturnType<typeof createAppStore>;
