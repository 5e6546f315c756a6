import { contentReducer } from './content/contentReducer';
import { planReducer } from './plan/planReducer';
import type { AnyAction, RootState } from './types';

/** Passes every action to both slices; the root record is new only when a slice changed. */
export function reducer(state: RootState | undefined, action: AnyAction): RootState {
  const content = contentReducer(state?.content, action);
  const plan = planReducer(state?.plan, action);
  if (state && content === state.content && plan === state.plan) return state;
  return { content, plan };
}
