/*
 * Drives the browser's connectivity report through a replaced navigator whose onLine reads one
 * variable, so each test sets the state and, where needed, fires the matching window event itself.
 */
import { givePageEvents } from '../../test/pageEvents';
import { fetchIsConnected, subscribeToConnectivity } from './connectivity.web';

givePageEvents();
let online = true;
Object.defineProperty(globalThis, 'navigator', {
  configurable: true,
  value: {
    get onLine() {
      return online;
    },
  },
});

const goOnline = (value: boolean) => {
  online = value;
  window.dispatchEvent(new Event(value ? 'online' : 'offline'));
};

describe('connectivity in the browser', () => {
  it.each([true, false])('reports the browser being online (%p)', async (value) => {
    online = value;
    expect(await fetchIsConnected()).toBe(value);
  });

  it('reports the state at subscription, then each change of it, until unsubscribed', async () => {
    online = true;
    const listener = jest.fn();
    const unsubscribe = subscribeToConnectivity(listener);
    // The first report waits in a microtask; without this turn the first call would carry false,
    // not true.
    await Promise.resolve();
    goOnline(false);
    // A repeated event with an unchanged state must add no call.
    goOnline(false);
    goOnline(true);
    unsubscribe();
    goOnline(false);
    expect(listener.mock.calls).toEqual([[true], [false], [true]]);
  });
});
