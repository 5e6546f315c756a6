/*
 * Checks which key a plan's book name leads to, after a location has been stored under
 * `storedKey`.
 */
import { setItem } from '../platform/keyValueStore';
import { planBookKey } from './planBookKey';

describe('planBookKey', () => {
  it.each([
    ['an English reading keeps its key', 'Psalm', 'Psalm', 'Psalm'],
    ['an Arabic reading becomes its Arabic key', 'PsalmAr', 'مزامير', 'PsalmAr'],
    ['a display name with a file of its own stays itself', 'مزامير', 'مزامير', 'مزامير'],
    ['a name nothing knows stays itself', 'PsalmAr', 'Unknown', 'Unknown'],
  ])('%s', async (_name, storedKey, bookName, key) => {
    // In the last row the entry lies under another name, so "Unknown" falls through to itself.
    await setItem(storedKey, 'file:///documents/book');
    expect(await planBookKey(bookName)).toBe(key);
  });
});
