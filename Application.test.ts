/*
 * Runs Application against a faked connectivity module and a stubbed book update. The fake
 * subscription captures the listener that onStart registers, so a test can report a connection by
 * calling it, then read the result from the store or from the calls to the stub. A test must await
 * run() before using the listener.
 */
import { Application } from './Application';
import * as bookUpdate from './src/content/bookUpdate';
import * as connectivity from './src/platform/connectivity';

describe('Application', () => {
  let changeListener: ((isConnected: boolean) => void) | undefined;

  beforeEach(() => {
    Application.current = undefined;
    changeListener = undefined;
    jest.spyOn(connectivity, 'subscribeToConnectivity').mockImplementation((listener) => {
      changeListener = listener;
      return () => undefined;
    });
    jest.spyOn(bookUpdate, 'updateStoredBooks').mockResolvedValue(undefined);
  });

  // A connection told in a test starts the check of the stored books in a later task.
  afterEach(() => new Promise((resolve) => setTimeout(resolve, 0)));

  it('creates the one instance with its store and follows the connection', async () => {
    let answer!: (isConnected: boolean) => void;
    // The query stays pending until answer() is called, which shows that run() returns without
    // waiting for it. The promise executor runs at once, so answer is assigned before run()
    // starts.
    jest
      .spyOn(connectivity, 'fetchIsConnected')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await Application.run();
    const store = Application.current!.store;
    expect(store.getState().content.isConnected).toBe(false);
    answer(false);
    // One microtask is enough for the query's then() callback, queued by answer(), to reach the
    // store.
    await Promise.resolve();
    expect(store.getState().content.isConnected).toBe(false);
    changeListener!(true);
    expect(store.getState().content.isConnected).toBe(true);
  });

  it('logs a failing start hook as an error and still returns with a store', async () => {
    jest.spyOn(connectivity, 'fetchIsConnected').mockResolvedValue(true);
    // Replacing onStart also removes the subscription and the query, so the store keeps its
    // initial false although the query would have answered true.
    jest.spyOn(Application.prototype, 'onStart').mockRejectedValue(new Error('hook failed'));
    await expect(Application.run()).resolves.toBeUndefined();
    expect(Application.current!.store.getState().content.isConnected).toBe(false);
    expect(console.error).toHaveBeenCalledWith('application start failed', expect.any(Error));
  });

  it('checks the stored books against the host once connected, after the start, not during it', async () => {
    jest.useFakeTimers();
    try {
      const update = jest.mocked(bookUpdate.updateStoredBooks);
      jest.spyOn(connectivity, 'fetchIsConnected').mockResolvedValue(false);
      await Application.run();
      changeListener!(true);
      expect(update).not.toHaveBeenCalled();
      // The async variant also lets promises settle between timers, which the dynamic import and
      // the call chained to it need.
      await jest.runAllTimersAsync();
      expect(update).toHaveBeenCalledTimes(1);

      // The same connection told again is no new connection; one lost and found again is.
      changeListener!(true);
      await jest.runAllTimersAsync();
      expect(update).toHaveBeenCalledTimes(1);
      // Going from true to false to true makes a second change to online, so the running total of
      // calls rises from 1 to 2.
      changeListener!(false);
      changeListener!(true);
      await jest.runAllTimersAsync();
      expect(update).toHaveBeenCalledTimes(2);
    } finally {
      // The afterEach hook waits on a real setTimeout and would hang if fake timers were still
      // installed.
      jest.useRealTimers();
    }
  });

  it('keeps isConnected false when the connectivity query fails', async () => {
    jest.spyOn(connectivity, 'fetchIsConnected').mockRejectedValue(new Error('no monitor'));
    await Application.run();
    // A timer task runs after the pending microtasks, so the rejection has been caught and logged
    // by then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(Application.current!.store.getState().content.isConnected).toBe(false);
    // The failed query leaves the subscription in place, so a later report still reaches the
    // store.
    changeListener!(true);
    expect(Application.current!.store.getState().content.isConnected).toBe(true);
  });
});
