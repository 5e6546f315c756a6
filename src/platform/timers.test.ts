import { runAfterPaintWithin } from './timers';

describe('a task after the paint, within a time', () => {
  let frames: FrameRequestCallback[];
  beforeEach(() => {
    jest.useFakeTimers();
    frames = [];
    jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
      frames.push(callback);
      return frames.length;
    });
    jest.spyOn(globalThis, 'cancelAnimationFrame').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  type Step = 'frame' | number;
  const take = (step: Step) => {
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
    take(1000);
    take('frame');
    expect(runs).toEqual(runsAfterEachStep);
    expect(task).toHaveBeenCalledTimes(1);
  });
});
