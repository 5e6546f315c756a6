/*
 * Runs searches over real books in one pass and in slices and expects equal results, then checks
 * that superseded or abandoned work resolves null. A slice length of 0 makes the runner pause
 * after each unfinished step, so a newer run or giveUp gets in before the older search ends.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { parseQuery } from './query';
import { prepareBook, search, searchSteps, type BookRange } from './searchIndex';
import { latestInSlices } from './slices';

const stored = (position: number, key: string, folder: string) =>
  prepareBook(
    position,
    key,
    key,
    readFileSync(path.join(__dirname, '../../books', folder, `${key}.json`), 'utf8'),
  );

// Real books of both languages: Psalms and John in English, Psalms in Arabic.
const books = [stored(19, 'Psalm', 'en'), stored(43, 'John', 'en'), stored(19, 'PsalmAr', 'ar')];
const ALL: BookRange = { first: 1, last: 66 };

const queryOf = (typed: string) => parseQuery(typed)!;

describe('a search in slices', () => {
  // The range from 40 leaves out both books at 19 and scans John at 43 alone.
  it.each<[string, string, BookRange, boolean]>([
    ['a word and its forms', 'shepherd', ALL, true],
    ['a word being typed', 'shep', ALL, true],
    ['several words', 'the lord my', ALL, true],
    ['a phrase', '"good shepherd"', ALL, true],
    ['one book of the range', 'light', { first: 40, last: 66 }, true],
    ['Arabic with proclitics', 'الرب راعي', ALL, true],
    ['a word found nowhere', 'zzyzx', ALL, false],
  ])('finds what one pass finds: %s', async (_name, typed, range, finds) => {
    const once = search(books, queryOf(typed), range);
    // Without this, two empty results would pass as equal.
    expect(once.hits.length > 0).toBe(finds);
    // A generator can be run only once, so this needs new steps.
    const sliced = await latestInSlices(0).run(searchSteps(books, queryOf(typed), range));
    expect(sliced).toEqual(once);
  });

  it('gives up an older search when a newer one starts', async () => {
    const { run } = latestInSlices(0);
    // Takes one step at once, then waits; the next run raises the latest id from 1 to 2, so this
    // one resumes with a stale id.
    const older = run(searchSteps(books, queryOf('lord'), ALL));
    const newer = run(searchSteps(books, queryOf('shepherd'), ALL));
    expect(await older).toBeNull();
    expect(await newer).toEqual(search(books, queryOf('shepherd'), ALL));
  });

  it('gives up the search running when asked to', async () => {
    const { run, giveUp } = latestInSlices(0);
    const running = run(searchSteps(books, queryOf('lord'), ALL));
    giveUp();
    expect(await running).toBeNull();
  });
});
