/*
 * Checks that the root reducer passes one action to both slices and keeps the identity of whatever
 * did not change, using literal action types and the real slice reducers.
 */
import { ContentInitialState } from './content/contentInitialState';
import { PlanInitialState } from './plan/planInitialState';
import { reducer } from './reducer';

describe('root reducer', () => {
  const state = { content: ContentInitialState, plan: PlanInitialState };

  it('hands every action to both slices', () => {
    const next = reducer(state, { type: '[content] set language content' });
    expect(next.content.isArabic).toBe(true);
    expect(next.plan).toBe(PlanInitialState);
    const planned = reducer(next, { type: '[Plan] select chapter of day plan', payload: 1 });
    expect(planned.content).toBe(next.content);
    expect(planned.plan.selectedChapterIndex).toBe(1);
  });

  it('returns the same root record when no slice changed', () => {
    // A rebuilt root holding the same slices would satisfy toEqual, so only toBe proves that the
    // record was reused.
    expect(reducer(state, { type: '[content] insert note succeeded' })).toBe(state);
  });

  it('builds the initial root from both initial states', () => {
    expect(reducer(undefined, { type: '@@init' })).toEqual(state);
  });
});
