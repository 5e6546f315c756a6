/*
 * Checks on a fake clock that progress stays hidden until the delay is over and goes quiet after
 * the end.
 */
import { delayedProgress } from './delayedProgress';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('delayedProgress', () => {
  it('shows nothing for work that ends before the delay', () => {
    const show = jest.fn();
    const progress = delayedProgress(300, show);
    progress.report(1, 2);
    progress.end();
    jest.advanceTimersByTime(1000);
    expect(show).not.toHaveBeenCalled();
  });

  it('shows the latest report when the delay is over, then each report, until the end', () => {
    const show = jest.fn();
    const progress = delayedProgress(300, show);
    progress.report(1, 66);
    progress.report(2, 66);
    jest.advanceTimersByTime(300);
    // The report of 1 was overwritten before the 300 ms were up, so show first hears 2.
    expect(show.mock.calls).toEqual([[{ done: 2, total: 66 }]]);
    progress.report(3, 66);
    progress.end();
    // By now end() has cleared the shown flag, so this report reaches nobody.
    progress.report(4, 66);
    expect(show.mock.calls).toEqual([[{ done: 2, total: 66 }], [{ done: 3, total: 66 }]]);
  });

  it('shows that nothing is known yet when no report came before the delay', () => {
    const show = jest.fn();
    delayedProgress(300, show);
    jest.advanceTimersByTime(300);
    // Null differs from silence: the work is slow, but its extent is unknown.
    expect(show).toHaveBeenCalledWith(null);
  });
});
