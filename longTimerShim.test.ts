/*
 * Exercises the long-timer shim on a host object of its own, so the global timers are not replaced
 * by it. A test sets timers through that host, moves Jest's fake clock, then releases the queued
 * interaction tasks by hand, and the recorded delays show how a long timer was cut up. Fake timers
 * must be on before the host is built, because Date.now is picked up at that moment.
 */
import { installLongTimerShim } from './longTimerShim';

type Host = {
  setTimeout: jest.Mock;
  clearTimeout: jest.Mock;
};

/** A host whose timer functions are Jest's fake timers, recording every delay asked for. */
function shimmedHost() {
  const delays: number[] = [];
  // Callbacks that are due wait here until a test calls finishInteractions, so the gap between due
  // and run can be tested.
  const interactionTasks: (() => void)[] = [];
  const host: Host = {
    setTimeout: jest.fn((callback: () => void, delay: number, ...args: unknown[]) => {
      delays.push(delay);
      return setTimeout(callback, delay, ...args);
    }),
    clearTimeout: jest.fn((id) => clearTimeout(id)),
  };
  // Installing overwrites both functions on host: tests then call the shim, and the mocks above
  // serve as its platform timers.
  installLongTimerShim({
    host: host as never,
    now: Date.now,
    runAfterInteractions: (task) => interactionTasks.push(task),
  });
  // splice(0) empties the queue before running it, so a later call runs only tasks added since.
  const finishInteractions = () => interactionTasks.splice(0).forEach((task) => task());
  return { host: host as unknown as typeof globalThis, delays, finishInteractions };
}

describe('long-timer shim', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('leaves a delay of exactly 60000 ms to the platform timer', () => {
    const { host, delays } = shimmedHost();
    const callback = jest.fn();
    const id = host.setTimeout(callback, 60_000);
    expect(typeof id).not.toBe('string');
    expect(delays).toEqual([60_000]);
    jest.advanceTimersByTime(60_000);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('runs a long timer as chunks of at most a minute, then after interactions, once', () => {
    const { host, delays, finishInteractions } = shimmedHost();
    const callback = jest.fn();
    const id = host.setTimeout(callback, 150_000, 'a', 2);
    expect(id).toBe('_lt_0');
    jest.advanceTimersByTime(150_000);
    // 150000 leaves 90000 after the first chunk and 30000 after the second; with nothing left, the
    // callback is queued instead of another timer starting.
    expect(delays).toEqual([60_000, 60_000, 30_000]);
    expect(callback).not.toHaveBeenCalled();
    finishInteractions();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith('a', 2);
    jest.advanceTimersByTime(600_000);
    finishInteractions();
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('never calls a long timer cleared while it waits for interactions', () => {
    const { host, finishInteractions } = shimmedHost();
    const callback = jest.fn();
    const id = host.setTimeout(callback, 61_000);
    jest.advanceTimersByTime(61_000);
    // Both chunks (60000 and 1000) have fired, but the id stays pending until the queued task
    // runs, and that task checks for it.
    host.clearTimeout(id);
    finishInteractions();
    expect(callback).not.toHaveBeenCalled();
  });

  it('stops the chunk chain of a long timer cleared while pending', () => {
    const { host, delays, finishInteractions } = shimmedHost();
    const callback = jest.fn();
    const id = host.setTimeout(callback, 200_000);
    jest.advanceTimersByTime(70_000);
    host.clearTimeout(id);
    jest.advanceTimersByTime(200_000);
    finishInteractions();
    // At 70000 the second chunk is under way; clearing cancels it, so the remaining 60000 and
    // 20000 are never asked for.
    expect(delays).toEqual([60_000, 60_000]);
    expect(callback).not.toHaveBeenCalled();
  });

  it('ignores clearing a fired long timer or an id never issued', () => {
    const { host, finishInteractions } = shimmedHost();
    const id = host.setTimeout(jest.fn(), 61_000);
    jest.advanceTimersByTime(61_000);
    finishInteractions();
    expect(() => host.clearTimeout(id)).not.toThrow();
    expect(() => host.clearTimeout('_lt_42' as never)).not.toThrow();
  });

  it('gives pending long timers distinct ids, also after one has fired', () => {
    const { host, finishInteractions } = shimmedHost();
    const first = host.setTimeout(jest.fn(), 61_000);
    const second = host.setTimeout(jest.fn(), 120_000);
    expect(second).not.toBe(first);
    jest.advanceTimersByTime(61_000);
    finishInteractions();
    // The first timer's number is free again and may be reused; the second still holds its own.
    const third = host.setTimeout(jest.fn(), 90_000);
    expect(third).not.toBe(second);
  });

  it.each([
    ['the text "70000"', '70000'],
    ['a Number object', new Number(70_000)],
  ])('chains a long delay given as %s', (_what, delay) => {
    const { host, delays, finishInteractions } = shimmedHost();
    const callback = jest.fn();
    expect(host.setTimeout(callback, delay as never)).toBe('_lt_0');
    jest.advanceTimersByTime(70_000);
    finishInteractions();
    expect(delays).toEqual([60_000, 10_000]);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  // NaN is not greater than the limit, undefined counts as 0, and text is converted before the
  // platform sees it.
  it.each([
    [NaN, NaN],
    [undefined, 0],
    ['500', 500],
  ])('leaves a delay of %p to the platform timer as %p ms', (delay, milliseconds) => {
    const { host, delays } = shimmedHost();
    const id = host.setTimeout(jest.fn(), delay as number);
    expect(typeof id).not.toBe('string');
    expect(delays).toEqual([milliseconds]);
  });

  // One delay on either side of the limit: the callback is checked before the path is chosen, and
  // no timer has started when it throws.
  it.each([61_000, 10])('refuses a callback that is not a function (delay %p)', (delay) => {
    const { host, delays } = shimmedHost();
    expect(() => host.setTimeout('tick()' as never, delay)).toThrow(TypeError);
    expect(delays).toEqual([]);
  });

  it('passes other ids to the platform clear', () => {
    const { host } = shimmedHost();
    const callback = jest.fn();
    const id = host.setTimeout(callback, 10);
    host.clearTimeout(id);
    jest.advanceTimersByTime(20);
    expect(callback).not.toHaveBeenCalled();
  });
});
