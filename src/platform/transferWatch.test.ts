/*
 * Checks when a download is ended, first through the pure transferFault with times passed in, then
 * through watchTransfer, whose own timer reads the fake clock. The small limits keep the sums easy
 * to follow. Tests on a shared line show that a queued download lives on the data of the others
 * until it gets its own answer.
 */
import { transferFault, transferLine, watchTransfer, type TransferLimits } from './transferWatch';

/**
 * With these limits watchTransfer judges every 250 ms, a quarter of the stall time, so a fault can
 * show up to 250 ms after it arises.
 */
const limits: TransferLimits = {
  stallTimeoutMs: 1000,
  deadlineMs: 10_000,
  minBytesPerSecond: 100,
  rateWindowMs: 2000,
};

describe('transferFault', () => {
  // The limits themselves count: 1500 - 500 is exactly the stall time and ends the download. For
  // the rate, 1 byte in 2000 ms is 0.5 a second and too slow, while 800 bytes in 8000 ms is
  // exactly 100 and passes.
  it.each<[string, { lastData: number; received: number }, number, string | null]>([
    ['a fresh download', { lastData: 0, received: 0 }, 10, null],
    ['no data for the stall time', { lastData: 500, received: 1e6 }, 1500, 'no data for 1000 ms'],
    ['slow before the rate is judged', { lastData: 1900, received: 1 }, 1999, null],
    [
      'a drip once the rate is judged',
      { lastData: 1900, received: 1 },
      2000,
      'slower than 100 bytes a second',
    ],
    ['the lowest rate, kept up', { lastData: 7900, received: 800 }, 8000, null],
    [
      'a steady download past its deadline',
      { lastData: 9990, received: 1e6 },
      10_000,
      'not done within 10000 ms',
    ],
  ])('for %s gives %p', (_name, state, now, fault) => {
    expect(transferFault({ startedAt: 0, answered: true, ...state }, limits, now)).toBe(fault);
  });

  // A download queued on a line: no answer of its own since 0, the line's last data at `line`.
  it.each<[string, string | null, number, number]>([
    ['while the others receive, past its stall time', null, 20_900, 21_000],
    ['past its deadline and rate window, the others receiving', null, 29_990, 30_000],
    [
      'once the whole line has been quiet for the stall time',
      'no data for 1000 ms',
      20_000,
      21_000,
    ],
    ['with a line that never had data', 'no data for 1000 ms', 0, 1000],
  ])('for a queued download %s gives %p', (_name, fault, lastData, now) => {
    // The download's own last data stays at 0, so only the line's time can keep it alive: 21,000 -
    // 20,900 is 100 ms of quiet, 21,000 - 20,000 is the full stall time.
    const state = { startedAt: 0, lastData: 0, received: 0, answered: false };
    expect(transferFault(state, limits, now, { lastData })).toBe(fault);
  });
});

describe('watchTransfer on a line', () => {
  beforeEach(() => jest.useFakeTimers({ now: 0 }));
  afterEach(() => jest.useRealTimers());

  it('lets a queued download wait while another receives, then judges it from its answer', () => {
    const line = transferLine();
    const abort = { others: jest.fn(), queued: jest.fn() };
    const queued = watchTransfer(limits, abort.queued, line);
    // Two others, one after the other, receive for 7.5 s each: past the queued one's deadline.
    for (let other = 0; other < 2; other += 1) {
      const receiving = watchTransfer(limits, abort.others, line);
      for (let step = 0; step < 15; step += 1) {
        jest.advanceTimersByTime(500);
        // This also moves the line's last data on, which is what keeps the queued download from
        // stalling.
        receiving.received(500);
      }
      receiving.stop();
    }
    expect(abort.queued).not.toHaveBeenCalled();
    // Answered at 15 s: its rate and deadline count from the answer.
    queued.received(0);
    for (let step = 0; step < 10; step += 1) {
      jest.advanceTimersByTime(500);
      // 500 bytes each half second make 1000 a second, ten times the lowest rate.
      queued.received(500);
    }
    expect(queued.failure).toBeNull();
    // Its own stall counts once it has been answered.
    jest.advanceTimersByTime(1000);
    // The last data came at 20 s, so the check at 21 s finds the full stall time.
    expect(queued.failure).toBe('no data for 1000 ms');
    expect(abort.queued).toHaveBeenCalledTimes(1);
    expect(abort.others).not.toHaveBeenCalled();
  });

  it('ends a queued download once the line has had no data for the stall time', () => {
    const line = transferLine();
    const abort = jest.fn();
    const first = watchTransfer(limits, () => undefined, line);
    const queued = watchTransfer(limits, abort, line);
    jest.advanceTimersByTime(900);
    first.received(10);
    // Stopping ends only the first download's timer; the line keeps its last data, at 900 ms.
    first.stop();
    jest.advanceTimersByTime(900);
    expect(abort).not.toHaveBeenCalled();
    // The clock goes from 1800 to 2050 ms. The stall time is over at 1900, and the check at 2000
    // is the first to see it.
    jest.advanceTimersByTime(250);
    expect(queued.failure).toBe('no data for 1000 ms');
    expect(abort).toHaveBeenCalledTimes(1);
  });
});
