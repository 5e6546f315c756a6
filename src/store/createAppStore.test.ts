/*
 * Checks the store's `dispatch` with the three kinds of value it takes: a plain action, a deferred
 * function, and a promise that yields either. The chapter number in the content state shows
 * whether an action was reduced. Failures must reach the caller and leave the state untouched.
 */
import { createAppStore } from './createAppStore';
import type { AppDispatch, Deferred, RootState } from './types';

const select = (chapter: number) => ({ type: '[content] select chapter number', payload: chapter });
/**
 * Waits for a timer, which runs after pending promise callbacks, so a caller that was not made to
 * wait would resume first.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

function recordingStore() {
  const store = createAppStore();
  const seen: string[] = [];
  store.subscribe(() => seen.push(`chapter ${store.getState().content.numberOfSelectedChapter}`));
  return { store, seen };
}

describe('dispatch', () => {
  it('reduces a plain action at once', () => {
    const { store } = recordingStore();
    expect(store.dispatch(select(4))).toEqual(select(4));
    expect(store.getState().content.numberOfSelectedChapter).toBe(4);
  });

  it('calls a deferred action with dispatch and the state getter and returns its result', () => {
    const { store } = recordingStore();
    // The payload is read through `getState`: the initial font size, 20, becomes the chapter
    // number expected below.
    const result = store.dispatch((dispatch: AppDispatch, getState: () => RootState) => {
      dispatch(select(getState().content.fontSizeOfText));
      return 'done';
    });
    expect(result).toBe('done');
    expect(store.getState().content.numberOfSelectedChapter).toBe(20);
  });

  it('awaits a pending result and dispatches the plain action it yields', async () => {
    const { store, seen } = recordingStore();
    const dispatched = store.dispatch(Promise.resolve(select(2)));
    // Nothing is reduced until the promise settles.
    expect(seen).toEqual([]);
    await dispatched;
    expect(seen).toEqual(['chapter 2']);
  });

  it('resumes an awaiting caller only after a yielded deferred action has finished', async () => {
    const { store } = recordingStore();
    const order: string[] = [];
    const deferred: Deferred<Promise<void>> = async (dispatch) => {
      await tick();
      order.push('write finished');
      dispatch(select(9));
    };
    await store.dispatch(Promise.resolve(deferred));
    order.push('caller resumed');
    expect(order).toEqual(['write finished', 'caller resumed']);
    expect(store.getState().content.numberOfSelectedChapter).toBe(9);
  });

  // Each row gives a function, so the rejected promise is created inside its own test and handled
  // there.
  it.each([
    ['the pending result fails', () => Promise.reject(new Error('read failed'))],
    [
      'the yielded deferred action fails',
      () =>
        Promise.resolve<Deferred<Promise<void>>>(async () => {
          await tick();
          throw new Error('read failed');
        }),
    ],
  ])(
    'passes the failure back to the caller and dispatches nothing when %s',
    async (_name, make) => {
      const { store, seen } = recordingStore();
      const before = store.getState();
      await expect(store.dispatch(make())).rejects.toThrow('read failed');
      expect(seen).toEqual([]);
      expect(store.getState()).toBe(before);
    },
  );

  // A synchronous throw stays synchronous: `dispatch` itself throws and does not return a rejected
  // promise.
  it('passes a failing deferred action back to the caller', () => {
    const { store } = recordingStore();
    expect(() =>
      store.dispatch(() => {
        throw new Error('no record');
      }),
    ).toThrow('no record');
  });
});
