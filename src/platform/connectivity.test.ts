/*
 * Checks the connectivity functions against a mocked NetInfo: the one-time query, its error
 * message and the filtering of repeated states.
 */
import NetInfo from '@react-native-community/netinfo';

import { fetchIsConnected, subscribeToConnectivity } from './connectivity';

describe('connectivity', () => {
  // NetInfo gives null while the state is unknown, and that counts as not connected.
  it.each([
    [true, true],
    [false, false],
    [null, false],
  ])('reports isConnected %p as %p', async (reported, expected) => {
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ isConnected: reported } as never);
    expect(await fetchIsConnected()).toBe(expected);
  });

  it('rejects with a clear message when the monitor fails', async () => {
    jest.mocked(NetInfo.fetch).mockRejectedValueOnce(new Error('no module'));
    await expect(fetchIsConnected()).rejects.toThrow('connectivity query failed: no module');
  });

  it('reports changes of the connected flag only', () => {
    let emit!: (state: unknown) => void;
    jest.mocked(NetInfo.addEventListener).mockImplementationOnce((listener) => {
      // Keeps the listener that was registered, so the test can send states itself.
      emit = listener as never;
      return () => undefined;
    });
    const listener = jest.fn();
    subscribeToConnectivity(listener);
    emit({ isConnected: false, type: 'none' });
    emit({ isConnected: true, type: 'wifi' });
    // Going from wifi to cellular leaves the flag true, so four states give three calls.
    emit({ isConnected: true, type: 'cellular' });
    emit({ isConnected: false, type: 'none' });
    expect(listener.mock.calls).toEqual([[false], [true], [false]]);
  });
});
