/*
 * Covers the fallback of the browser version: with no worker to be had, books are read from the
 * test's file store and prepared on the page.
 */
import { chapterOf, storeBook } from '../../test/bookFixtures';
import { documentDirectory, resetDocuments } from '../../test/nodeFiles';
import { prepareInBackground } from './prepareInBackground.web';

jest.mock('../platform/files', () => require('../../test/nodeFiles'));

describe('prepareInBackground in the browser', () => {
  beforeEach(() => resetDocuments());

  it('prepares the books on the page where no worker can start', async () => {
    // Four cores would ask for three workers, min(4, 4 - 1). The first failure ends the loop, and
    // the empty list is kept, so later calls go straight to the page.
    Object.assign(globalThis, { navigator: { hardwareConcurrency: 4 } });
    await storeBook('Ruth', [chapterOf('Ruth', 1, 3)]);
    await storeBook('Jude', [chapterOf('Jude', 1, 2)]);
    const books = await Promise.all([
      prepareInBackground(8, 'Ruth', `${documentDirectory()}Ruth`),
      prepareInBackground(65, 'Jude', `${documentDirectory()}Jude`),
    ]);
    expect(books.map((book) => `${book.position}:${book.verses.length}`)).toEqual(['8:6', '65:2']);
    expect(console.log).toHaveBeenCalledWith(
      'search: no worker can prepare books; they are prepared on the page',
      expect.any(Error),
    );
  });
});
