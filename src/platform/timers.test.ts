/*
 * Drives the paint and page-load waits by hand: requested frames are collected in `frames` and run
 * only when a test says so, while Jest's fake clock moves the timers. Each test then counts the
 * task's runs, to show that the frame and the time limit race but only one of them runs it.
 */
import { givePageEvents } from '../../test/pageEvents';
import { runAfterPageLoad, runAfterPaintWithin } from './timers';

describe('a task after the paint, within a time', () => {
  let frames: FrameRequestCallback[];
  beforeEach(() => {
    jest.useFakeTimers();
    frames = [];
    jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
      frames.push(callback);
      return frames.length;
    });
    // Cancelling does nothing here, so a frame callback stays in the list and still runs after the
    // time limit has won. The task then runs once only because runAfterPaintWithin remembers that
    // it ran.
    jest.spyOn(globalThis, 'cancelAnimationFrame').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  type Step = 'frame' | number;
  const take = (step: Step) => {
    // splice empties the list before the callbacks run, so a frame requested by one of them waits
    // for the next step. The advance by 0 ms below then fires the zero-delay timer which the frame
    // callback set.
    if (step === 'frame') frames.splice(0).forEach((callback) => callback(0));
    jest.advanceTimersByTime(step === 'frame' ? 0 : step);
  };

  it.each<[string, Step[], number[]]>([
    ['after the next frame, not before it', [0, 'frame'], [0, 1]],
    ['after the time when no frame comes', [99, 1], [0, 1]],
    ['once when the frame comes after the time', [100, 'frame'], [1, 1]],
  ])('runs %s', (_name, steps, runsAfterEachStep) => {
    const task = jest.fn();
    runAfterPaintWithin(task, 100);
    const runs = steps.map((step) => {
      take(step);
      return task.mock.calls.length;
    });
    // More time and another frame follow the listed steps, to catch a late second run.
    take(1000);
    take('frame');
    expect(runs).toEqual(runsAfterEachStep);
    expect(task).toHaveBeenCalledTimes(1);
  });
});

describe('a task after the page has loaded and drawn its first screen', () => {
  let frames: FrameRequestCallback[];
  beforeEach(() => {
    jest.useFakeTimers();
    givePageEvents();
    frames = [];
    jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
      frames.push(callback);
      return frames.length;
    });
    jest.spyOn(globalThis, 'cancelAnimationFrame').mockImplementation(() => undefined);
    // While the state is 'loading' the task waits for the load event; 'complete' would make it
    // wait for a frame at once.
    Object.assign(globalThis, { document: { readyState: 'loading' } });
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
    delete (globalThis as { document?: unknown }).document;
  });

  const drawFrame = () => {
    frames.splice(0).forEach((callback) => callback(0));
    // One millisecond, not zero: the task goes through a second short wait, set while the first
    // timer is running, and the fake clock puts that one a millisecond later.
    jest.advanceTimersByTime(1);
  };

  it('waits for the load, then for a frame, and runs once', () => {
    const task = jest.fn();
    runAfterPageLoad(task);
    drawFrame();
    jest.advanceTimersByTime(5000);
    expect(task).not.toHaveBeenCalled();

    window.dispatchEvent(new Event('load'));
    expect(task).not.toHaveBeenCalled();
    drawFrame();
    expect(task).toHaveBeenCalledTimes(1);
    window.dispatchEvent(new Event('load'));
    drawFrame();
    jest.advanceTimersByTime(5000);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('runs within a second of the load when no frame is drawn, and not once cancelled', () => {
    const task = jest.fn();
    const cancelled = jest.fn();
    runAfterPageLoad(task);
    // The second call's cancel function is called at once. Its load listener stays, so the flag
    // checked just before the task is what holds it back.
    runAfterPageLoad(cancelled)();
    window.dispatchEvent(new Event('load'));
    jest.advanceTimersByTime(999);
    expect(task).not.toHaveBeenCalled();
    // The limit fires at 1000 ms and the wait for interactions adds one more step, so the clock
    // goes on to 1001.
    jest.advanceTimersByTime(2);
    expect(task).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
  });
});
