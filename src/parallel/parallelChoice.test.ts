/*
 * Checks how the stored choice is read, how watchers hear of changes and what is written back.
 */
import { PARALLEL_VIEW_KEY } from '../content/storageLayout';
import { getItem, setItem } from '../platform/keyValueStore';

type Choice = typeof import('./parallelChoice');

// The choice is kept in memory once read: each case reads it afresh.
const freshChoice = (): Choice => {
  let module: Choice | undefined;
  // The callback runs synchronously, so `module` is set before the return.
  jest.isolateModules(() => {
    module = require('./parallelChoice') as Choice;
  });
  return module!;
};

const firstTold = (choice: Choice) =>
  new Promise<boolean>((resolve) => {
    // `stop` can be used inside the callback because a watcher is told after a promise settles,
    // not during the call that registers it.
    const stop = choice.watchParallelChoice((on) => {
      stop();
      resolve(on);
    });
  });

describe('the parallel view choice', () => {
  // Only the exact word "on" turns the view on; null stands for nothing stored.
  it.each([
    ['on', true],
    ['off', false],
    ['true', false],
    ['', false],
    [null, false],
  ])('stored as %p reads as %p', async (stored, on) => {
    if (stored !== null) await setItem(PARALLEL_VIEW_KEY, stored);
    expect(await firstTold(freshChoice())).toBe(on);
  });

  it('is told to every watcher and stored', async () => {
    const choice = freshChoice();
    const told: boolean[][] = [[], []];
    const stops = told.map((list) => choice.watchParallelChoice((on) => list.push(on)));
    // Chosen while the stored value is still being read: each list gets true once, as the finished
    // read does not tell it again.
    await choice.chooseParallel(true);
    stops[1]();
    await choice.chooseParallel(false);
    expect(told).toEqual([[true, false], [true]]);
    expect(await getItem(PARALLEL_VIEW_KEY)).toBe('off');
  });
});
