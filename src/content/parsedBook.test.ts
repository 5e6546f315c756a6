/*
 * Tests the cache on short strings of 40, 30 and 50 characters, weighed against small budgets.
 * `reads` lists the locations fetched through the reader, so a read that adds nothing to it was
 * served from the cache.
 */
import type { Book } from './bookFile';
import { createBookCache } from './parsedBook';

const files: Record<string, string> = { a: 'a'.repeat(40), b: 'b'.repeat(30), c: 'c'.repeat(50) };

function cacheOf(budget: number) {
  const reads: string[] = [];
  const cache = createBookCache(budget, async (location) => {
    reads.push(location);
    return files[location];
  });
  const parse = (text: string) => ({ chapters: [], text }) as unknown as Book;
  // Reads run one after another, which makes the order of use certain.
  const read = (...locations: string[]) =>
    locations.reduce(
      (done, location) => done.then(() => cache.read(location, location, parse)),
      Promise.resolve({} as Book),
    );
  return { cache, reads, read };
}

describe('parsed book cache', () => {
  it('keeps books up to its budget, the one used longest ago leaving first', async () => {
    const { reads, read } = cacheOf(100);
    await read('a', 'b', 'a');
    expect(reads).toEqual(['a', 'b']);
    // c does not fit beside both: b, used longest ago, leaves; a stays.
    await read('c', 'a');
    expect(reads).toEqual(['a', 'b', 'c']);
    // Reading b lifts the total from 90 to 120, so c, now used longest ago, leaves and 70 remain.
    await read('b');
    expect(reads).toEqual(['a', 'b', 'c', 'b']);
  });

  it('keeps no book larger than its budget, and forgets a replaced file', async () => {
    const { cache, reads, read } = cacheOf(45);
    // The 50 characters of c exceed 45, so it is returned without being kept and the second read
    // fetches it again.
    await read('c', 'c');
    expect(reads).toEqual(['c', 'c']);
    await read('a', 'a');
    cache.forget('a');
    await read('a');
    expect(reads).toEqual(['c', 'c', 'a', 'a']);
  });

  it('reads the file again for another key at the same place', async () => {
    const { cache, reads } = cacheOf(100);
    const parse = (text: string) => ({ chapters: [], text }) as unknown as Book;
    await cache.read('a', 'Genesis', parse);
    await cache.read('a', 'GenesisAr', parse);
    // A hit needs the same book key as well as the same location.
    expect(reads).toEqual(['a', 'a']);
  });
});
