/*
 * Checks, on fake timers, that a failing load is repeated after each 3000 ms wait and that its
 * module comes through as the very same object.
 */
import { retriedImport } from './retriedImport';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('tries a failed import again until it arrives, logging each failure', async () => {
  const module = { default: 'dialogs' };
  const load = jest
    .fn<Promise<typeof module>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue(module);
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  let arrived: typeof module | undefined;
  void retriedImport(load, 'the dialogs').then((loaded) => (arrived = loaded));

  // One millisecond short of the first wait, so only the immediate attempt has run.
  await jest.advanceTimersByTimeAsync(2999);
  expect(arrived).toBeUndefined();
  expect(load).toHaveBeenCalledTimes(1);
  // Brings the clock to 2999 + 3001 = 6000, past the retries at 3000 and 6000. The async form lets
  // promises settle in between; the second timer is set only after the second rejection.
  await jest.advanceTimersByTimeAsync(3001);
  expect(arrived).toBe(module);
  expect(load).toHaveBeenCalledTimes(3);
  expect(warn).toHaveBeenCalledTimes(2);
  expect(warn).toHaveBeenCalledWith(
    'the code of the dialogs could not be fetched',
    expect.any(Error),
  );
});
