/*
 * Checks the translation between web addresses and navigation stacks in both directions. One table
 * of pairs is run forwards and backwards, so a valid address must survive the round trip
 * unchanged. Separate cases cover addresses that must fall back to Home and stacks whose
 * parameters do not all appear in the address.
 */
import { addressForStack, stackForAddress, type AddressRoute } from './addresses';

/**
 * Shared by the expected stacks: a deep address also opens the screens beneath it, so going back
 * from a chapter leads to its book, the list and Home.
 */
const home: AddressRoute = { name: 'HomeScreen' };
const books: AddressRoute = { name: 'BookScreen' };
const genesis: AddressRoute = { name: 'ChapterScreen', params: { book: 'Genesis' } };

// Each address opens this stack, and the stack's top screen has this address again.
const addresses: [string, AddressRoute[]][] = [
  ['/', [home]],
  ['/books', [home, books]],
  ['/books/Genesis', [home, books, genesis]],
  [
    '/books/Genesis/1',
    [home, books, genesis, { name: 'VerseScreen', params: { book: 'Genesis', chapter: 1 } }],
  ],
  [
    '/books/Genesis/1?verse=3',
    [
      home,
      books,
      genesis,
      { name: 'VerseScreen', params: { book: 'Genesis', chapter: 1, selectedVerse: 3 } },
    ],
  ],
  [
    '/books/GAr/50',
    [
      home,
      books,
      { name: 'ChapterScreen', params: { book: 'GAr' } },
      { name: 'VerseScreen', params: { book: 'GAr', chapter: 50 } },
    ],
  ],
  [
    '/books/1%20Samuel/31',
    [
      home,
      books,
      { name: 'ChapterScreen', params: { book: '1 Samuel' } },
      { name: 'VerseScreen', params: { book: '1 Samuel', chapter: 31 } },
    ],
  ],
  ['/plan', [home, { name: 'BiblePlanScreen' }]],
  ['/plan/day/12', [home, { name: 'BiblePlanScreen', params: { day: 12 } }]],
  ['/plan/day/365', [home, { name: 'BiblePlanScreen', params: { day: 365 } }]],
  ['/notes', [home, { name: 'NoteListScreen' }]],
  ['/bookmarks', [home, { name: 'BookMarkScreen' }]],
  ['/about', [home, { name: 'AboutScreen' }]],
  ['/backup', [home, { name: 'BackupScreen' }]],
  ['/search', [home, { name: 'SearchScreen' }]],
  [
    '/search?q=in%20the%20beginning',
    [home, { name: 'SearchScreen', params: { q: 'in the beginning' } }],
  ],
  ['/search?q=%D8%A7%D9%84%D9%84%D9%87', [home, { name: 'SearchScreen', params: { q: 'الله' } }]],
];

describe('an address and its stack', () => {
  it.each(addresses)('%s opens its stack', (address, stack) => {
    expect(stackForAddress(address)).toEqual(stack);
  });

  // Compared as exact text, so the encoding counts too: '1 Samuel' has to become 1%20Samuel again.
  it.each(addresses)('the stack of %s has that address', (address, stack) => {
    expect(addressForStack(stack)).toBe(address);
  });
});

describe('a damaged or unknown address', () => {
  // Genesis has 50 chapters, so 0 and 51 are out of range, while 01, 1.5, -1 and one are not
  // accepted spellings of a chapter. The cut-off percent sequence cannot be decoded and must not
  // throw. The names __proto__ and constructor exist on ordinary objects, so a plain property
  // lookup would take them for books.
  it.each([
    '/books/Nothing/999',
    '/books/Nothing',
    '/books/Genesis/0',
    '/books/Genesis/51',
    '/books/Genesis/01',
    '/books/Genesis/1.5',
    '/books/Genesis/-1',
    '/books/Genesis/one',
    '/books/Genesis/1/2',
    '/books/Genesis/1?verse=0',
    '/books/Genesis/1?verse=abc',
    '/books/Genesis/1?verse=177',
    '/books/%00',
    '/books/Genesis%00',
    '/books/%E0%A4%A',
    '/books/__proto__',
    '/books/constructor/1',
    '/plan/day/0',
    '/plan/day/366',
    '/plan/day/x',
    `/search?q=${'a'.repeat(201)}`,
    '/nowhere',
    '/books/',
  ])('%s opens Home alone', (address) => {
    // The trailing slash is the one exception in the table: it still opens the book list.
    expect(stackForAddress(address)).toEqual(address === '/books/' ? [home, books] : [home]);
  });
});

describe('the address of a stack', () => {
  // These stacks do not come back from their address: the title and reading range are dropped, and
  // a chapter screen without a book has no address of its own, so the screen below supplies it.
  it.each<[string, { name: string; params?: object }[], string]>([
    ['leaves the title out', [home, { name: 'BookScreen', params: { title: 'Books' } }], '/books'],
    [
      'leaves a plan reading range out',
      [
        home,
        {
          name: 'VerseScreen',
          params: { book: 'PsalmAr', chapter: 1, startVerseNumder: 1, endVerseNumber: 6 },
        },
      ],
      '/books/PsalmAr/1',
    ],
    [
      'is the one below while a chapter is not chosen yet',
      [home, books, { name: 'ChapterScreen', params: { title: 'chapters' } }],
      '/books',
    ],
    [
      'of an empty search is the search',
      [home, { name: 'SearchScreen', params: { q: '' } }],
      '/search',
    ],
    ['of an empty stack is Home', [], '/'],
  ])('%s', (_name, stack, address) => {
    // The empty stack is included, so there is an address even before any screen is there.
    expect(addressForStack(stack)).toBe(address);
  });
});
