/*
 * Checks on a fake clock when debounce runs its task: at once, after a pause, or not at all.
 */
import { debounce } from './debounce';

describe('debounce', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs the first call at once and the last of a burst once the calls pause', () => {
    const task = jest.fn();
    const typing = debounce(task, 200);
    typing.call('s');
    expect(task.mock.calls).toEqual([['s']]);
    typing.call('sh');
    jest.advanceTimersByTime(150);
    typing.call('she');
    jest.advanceTimersByTime(150);
    expect(task.mock.calls).toEqual([['s']]);
    // The call with "she" came at 150 ms and restarted the wait, so it falls due at 350 ms, which
    // this step reaches.
    jest.advanceTimersByTime(50);
    expect(task.mock.calls).toEqual([['s'], ['she']]);
    // Idle again: the next call runs at once.
    jest.advanceTimersByTime(200);
    typing.call('shepherd');
    expect(task.mock.calls).toEqual([['s'], ['she'], ['shepherd']]);
  });

  it('drops a pending call when cancelled', () => {
    const task = jest.fn();
    const typing = debounce(task, 200);
    typing.call('a');
    typing.call('ab');
    typing.cancel();
    // "a" ran at once; "ab" would have run at 200 ms without the cancel.
    jest.advanceTimersByTime(1000);
    expect(task.mock.calls).toEqual([['a']]);
  });
});
