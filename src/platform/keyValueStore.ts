import AsyncStorage from '@react-native-async-storage/async-storage';

import { guard } from './errors';
import { createSerialQueue } from './serialQueue';

const enqueue = createSerialQueue();

/** The value stored under `key`, or null when there is none. */
export function getItem(key: string): Promise<string | null> {
  return enqueue(() => guard(`read of "${key}" failed`, () => AsyncStorage.getItem(key)));
}

export function setItem(key: string, value: string): Promise<void> {
  return enqueue(() => guard(`write of "${key}" failed`, () => AsyncStorage.setItem(key, value)));
}

export function removeItem(key: string): Promise<void> {
  return enqueue(() => guard(`removal of "${key}" failed`, () => AsyncStorage.removeItem(key)));
}

type Locks = { request<T>(name: string, work: () => Promise<T>): Promise<T> };

/**
 * Reads the value under `key`, hands it to `change` and writes what that returns, with nothing
 * of this app written to the key in between: in the browser, the other tabs of the app wait
 * for the key's lock. A value that `change` gives back as it was is not written again. Resolves
 * to the value stored.
 */
export function updateItem(
  key: string,
  change: (current: string | null) => string,
): Promise<string> {
  const update = () =>
    enqueue(() =>
      guard(`update of "${key}" failed`, async () => {
        const current = await AsyncStorage.getItem(key);
        const next = change(current);
        if (next !== current) await AsyncStorage.setItem(key, next);
        return next;
      }),
    );
  const locks = (globalThis.navigator as { locks?: Locks } | undefined)?.locks;
  return locks ? locks.request(`key-value ${key}`, update) : update();
}

/** A stored value counts as present when it is a non-empty text. */
export function isPresent(value: string | null | undefined): value is string {
  return typeof value === 'string' && value.length > 0;
}

/** Every key that holds a value. */
export function allKeys(): Promise<readonly string[]> {
  return enqueue(() => guard('listing the keys failed', () => AsyncStorage.getAllKeys()));
}

/** Writes several entries in one operation of the store. */
export function setItems(entries: readonly [string, string][]): Promise<void> {
  return enqueue(() =>
    guard(`write of ${entries.length} entries failed`, () => AsyncStorage.multiSet([...entries])),
  );
}

export function removeItems(keys: readonly string[]): Promise<void> {
  return enqueue(() =>
    guard(`removal of ${keys.length} entries failed`, () => AsyncStorage.multiRemove([...keys])),
  );
}
