/*
 * Tests the store over a mocked AsyncStorage that keeps values, with single engine calls delayed
 * or refused to show how the queue and `updateItem` behave. An override holds for one call, after
 * which the engine answers as before.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getItem, isPresent, setItem, updateItem } from './keyValueStore';

describe('key-value store', () => {
  it('stores and reads texts, giving null for a missing key', async () => {
    await setItem('Highlight 1 Samuel 3', '7,3');
    expect(await getItem('Highlight 1 Samuel 3')).toBe('7,3');
    expect(await getItem('missing')).toBeNull();
  });

  it('answers in the order issued even when the engine answers out of order', async () => {
    const engineGet = AsyncStorage.getItem as jest.Mock;
    const realGet = engineGet.getMockImplementation()!;
    // Only the first read is held back, by 20 ms; without the queue the write and the second read
    // would answer before it.
    engineGet.mockImplementationOnce(
      (key: string) => new Promise((resolve) => setTimeout(() => resolve(realGet(key)), 20)),
    );
    const answers: string[] = [];
    const first = getItem('a').then(() => answers.push('first read'));
    const write = setItem('a', 'new').then(() => answers.push('write'));
    const second = getItem('a').then((value) => answers.push(`second read ${value}`));
    await Promise.all([first, write, second]);
    expect(answers).toEqual(['first read', 'write', 'second read new']);
  });

  it('rejects with a message naming the key, and goes on serving later calls', async () => {
    // Only the first write is refused, so the second shows that a failed job does not block the
    // queue.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    await expect(setItem('plan', '[]')).rejects.toThrow('write of "plan" failed: disk full');
    await setItem('plan', '[1]');
    expect(await getItem('plan')).toBe('[1]');
  });

  it('updates a value from the one stored, with no write of this app in between', async () => {
    await setItem('list', 'a');
    // None is awaited before the next is issued: `a` becomes `ab`, then `x`, then `xc`. Were an
    // update's read and write queued apart, `x` could fall between them and be lost.
    const writes = [updateItem('list', (value) => `${value}b`), setItem('list', 'x')];
    const third = updateItem('list', (value) => `${value}c`);
    await Promise.all(writes);
    expect(await third).toBe('xc');
    expect(await getItem('list')).toBe('xc');
  });

  it('leaves the value as it was when the update cannot be written', async () => {
    await setItem('list', 'a');
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('quota'));
    await expect(updateItem('list', () => 'b')).rejects.toThrow('update of "list" failed: quota');
    expect(await getItem('list')).toBe('a');
  });

  it('writes nothing for a change that keeps the value, so that a full store does not refuse it', async () => {
    await setItem('list', 'a');
    // The change gives back `a` as it was, so the engine's `setItem` is not reached; a needless
    // write would meet this refusal and reject the update.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('quota'));
    await expect(updateItem('list', (value) => value ?? 'b')).resolves.toBe('a');
    expect(await getItem('list')).toBe('a');
  });

  it.each([
    ['a path', 'file:///x', true],
    ['the empty text', '', false],
    ['no entry', null, false],
  ])('counts %s as present: %p', (_name, value, present) => {
    expect(isPresent(value)).toBe(present);
  });
});
