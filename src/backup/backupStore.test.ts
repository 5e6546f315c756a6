/*
 * Drives collectBackup and restoreBackup against a sql.js database and a mocked key-value store,
 * then compares the rows and entries left behind. The first group carries a filled device's backup
 * to an emptied one, the second merges small backups into prepared devices, and the last makes a
 * restore fail at chosen points and expects the former state back. The helpers fill the device
 * through the store's actions, with createTables run before each insert, and read it back with
 * plain SQL. Entries are compared as a whole, so one that is written needlessly fails a test too.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { rawDatabase, resetDatabases } from '../../test/sqljsEngine';
import { checkedList as defaultCheckedList } from '../content/catalogue';
import { highlightKey } from '../content/storageLayout';
import { saveDocument } from '../platform/documents';
import { setItem } from '../platform/keyValueStore';
import { createAppStore, Store, type CheckedList } from '../store';
import { createTables } from '../db/notesAndBookmarks';
import { DATABASE_NAME } from '../db/statements';
import { BACKUP_FORMAT, parseBackup, type Backup, type PlanProgress } from './backupFormat';
import { openBackupFile, saveBackup } from './backupFile';
import { collectBackup, DeviceDataError, restoreBackup } from './backupStore';

jest.mock('../platform/documents', () => ({ saveDocument: jest.fn(), pickDocument: jest.fn() }));

const { ContentActions } = Store;
const genesis = { key: '1', numberOfChapters: 50, bookName: 'Genesis' };
const genesisAr = { key: '1', numberOfChapters: 50, bookName: 'GAr' };

const storage = (): Record<string, string> =>
  jest.requireMock('@react-native-async-storage/async-storage').__INTERNAL_MOCK_STORAGE__;

/**
 * exec gives no result at all for a query without rows, hence the fallback to an empty list.
 * Joining turns null into an empty string, so a bookmark without a chapter count ends in ' | '.
 */
async function rows(sql: string) {
  const [result] = (await rawDatabase(DATABASE_NAME)).exec(sql);
  return (result?.values ?? []).map((row) => row.join(' | '));
}
/**
 * The ids are part of the comparison, so these tests also fix the order in which restored rows go
 * in.
 */
const notes = () =>
  rows('select id, title, versesText, bookName, chapterNumber, isArabic from Notes order by id');
const bookmarks = () => rows('select * from bookmarks order by id');

/**
 * The marks given for a day replace that day's whole entry; other days get a copy, so the shared
 * default list is not handed out for changing. The length stays that of the default list, which
 * the backup checks demand.
 */
function listWith(marks: Record<number, (boolean | null)[]>): CheckedList {
  return defaultCheckedList.map((entry, day) => marks[day] ?? [...entry]);
}

/**
 * The title is the first ten characters of the text, the same form the restored rows are expected
 * to have: 'other text, longer' is titled 'other text'.
 */
async function addNote(text: string, bookName: string, chapter: number, isArabic: boolean) {
  await createTables();
  await createAppStore().dispatch(
    ContentActions.insertNote(text.slice(0, 10), text, bookName, chapter, isArabic),
  );
}

async function addBookmark(book: typeof genesis, chapter: number, isArabic: boolean) {
  await createTables();
  await createAppStore().dispatch(ContentActions.insertBookMark(book, chapter, isArabic));
}

const none: PlanProgress = { checkedList: null, completedDays: [] };
/**
 * The parts replace whole top-level fields, so a case that gives plans has to give both languages.
 */
function backupOf(parts: Partial<Backup>): Backup {
  return {
    format: BACKUP_FORMAT,
    version: 1,
    createdAt: '2026-12-23T10:00:00.000Z',
    notes: [],
    bookmarks: [],
    highlights: [],
    plans: { english: none, arabic: none },
    ...parts,
  };
}

describe('a backup carried to a fresh device', () => {
  it('brings back every note, bookmark, highlight and plan mark of both languages', async () => {
    await addNote('In the beginning was a long English note', 'Genesis', 1, false);
    await addNote('short', '1 Samuel', 3, false);
    await addNote('ملاحظة عربية طويلة على سفر التكوين', 'GAr', 1, true);
    await addBookmark(genesis, 2, false);
    await addBookmark(genesisAr, 3, true);
    await createTables();
    await createAppStore().dispatch(
      ContentActions.insertBookMark({ bookName: 'Matthew' }, 5, false),
    );
    // The verses are out of numeric order on purpose: they must come back as '3,1,7', not sorted.
    await setItem(highlightKey('1 Samuel', 3), '3,1,7');
    await setItem(highlightKey('GAr', 1), '12');
    await setItem(highlightKey('Genesis', 4), '');
    // Day 363 mixes false, null and true, because null has to survive the trip through JSON as
    // something other than false.
    await setItem('list', JSON.stringify(listWith({ 0: [true, true], 363: [false, null, true] })));
    await setItem('arabicList', JSON.stringify(listWith({ 363: [true, true, true] })));
    await setItem('listOfCompletedDaysObj', '{"0":"true","4":"true"}');
    await setItem('arabicListOfCompletedDaysObj', '{"363":"true"}');
    // A backup has no field for this entry. It is set again by hand after the clear, so that the
    // whole storage can be compared.
    await setItem('Genesis', 'file:///documents/Genesis');
    // A copy, as the stores are emptied further down; the values are strings, so a shallow one is
    // enough.
    const storedBefore = { ...storage() };
    const [notesBefore, bookmarksBefore] = [await notes(), await bookmarks()];

    await saveBackup(new Date('2026-12-23T10:00:00Z'));
    // The saved JSON text is the second argument of the first saveDocument call, and the only
    // thing carried from the filled device to the empty one.
    const [[, text]] = jest.mocked(saveDocument).mock.calls;
    await AsyncStorage.clear();
    resetDatabases();
    await setItem('Genesis', 'file:///documents/Genesis');
    const file = { name: 'backup.json', size: text.length, readText: async () => text };
    await restoreBackup(await openBackupFile(file));

    // The empty highlight entry means no highlight, so the backup has nothing to bring back.
    const { [highlightKey('Genesis', 4)]: emptyHighlight, ...expected } = storedBefore;
    expect(emptyHighlight).toBe('');
    expect(storage()).toEqual(expected);
    // The compared rows include titles, which a backup does not hold, so the restore has to form
    // them from the text again.
    expect(await notes()).toEqual(notesBefore);
    expect(await bookmarks()).toEqual(bookmarksBefore);
    // The Matthew bookmark was inserted without a chapter count, yet its row is expected to hold
    // 28; this makes sure the comparison above covers such a row.
    expect(bookmarksBefore).toContain('3 | Matthew | 5 | 0 | 28');
  });

  it('leaves damaged device data out, so that its own file always restores', async () => {
    // An empty book name fails the backup's own check, so this note must be dropped while the next
    // one is kept.
    await addNote('no book', '', 1, false);
    await addNote('kept', 'Genesis', 1, false);
    // Damage is cut out verse by verse here: 'x' and -2 go, 3 and 5 stay.
    await setItem(highlightKey('Genesis', 1), '3,x,-2,5');
    // Four marks are more than day 0 has readings. Unlike a highlight, a checked list is dropped
    // as a whole, so null is expected below.
    await setItem('list', JSON.stringify(listWith({ 0: [true, true, true, true] })));
    // Day 400 lies beyond the plan and 'x' is no day, so only day 0 is left.
    await setItem('listOfCompletedDaysObj', '{"0":"true","400":"true","x":"true"}');
    // JSON that is cut off counts as no completed days when collecting.
    await setItem('arabicListOfCompletedDaysObj', '{"0":');

    // Passing the result through parseBackup applies every check a chosen file meets; one bad item
    // left in would throw here.
    const backup = parseBackup(JSON.stringify(await collectBackup(new Date())));

    expect(backup.notes).toEqual([
      { bookName: 'Genesis', chapterNumber: 1, isArabic: false, text: 'kept' },
    ]);
    expect(backup.highlights).toEqual([{ bookName: 'Genesis', chapterNumber: 1, verses: [3, 5] }]);
    expect(backup.plans).toEqual({
      english: { checkedList: null, completedDays: [0] },
      arabic: { checkedList: null, completedDays: [] },
    });
  });

  it('is a backup of nothing on a fresh installation, and restores as nothing', async () => {
    const backup = await collectBackup(new Date('2026-12-23T10:00:00Z'));
    expect(backup).toEqual(backupOf({}));
    await restoreBackup(backup);
    // Empty progress must not be written out as entries such as '{}' or a default checked list.
    expect(storage()).toEqual({});
    expect(await notes()).toEqual([]);
  });
});

type Device = () => Promise<void>;
/**
 * An expectation that a case leaves out is not checked. A given one is compared in full, ids and
 * untouched entries included.
 */
const mergeCases: {
  name: string;
  device: Device;
  backup: Partial<Backup>;
  notes?: string[];
  bookmarks?: string[];
  stored?: Record<string, string>;
}[] = [
  {
    name: 'a note already there is not added again; one in another language or with another text is',
    // The first backup note matches the device's in book, chapter, language and text and is
    // skipped. The other three each differ in one of these and are added as rows 2 to 4.
    device: () => addNote('same text', 'Genesis', 1, false),
    backup: {
      notes: [
        { bookName: 'Genesis', chapterNumber: 1, isArabic: false, text: 'same text' },
        { bookName: 'Genesis', chapterNumber: 1, isArabic: true, text: 'same text' },
        { bookName: 'Genesis', chapterNumber: 1, isArabic: false, text: 'other text, longer' },
        { bookName: 'Genesis', chapterNumber: 2, isArabic: false, text: 'same text' },
      ],
    },
    notes: [
      '1 | same text | same text | Genesis | 1 | 0',
      '2 | same text | same text | Genesis | 1 | 1',
      '3 | other text | other text, longer | Genesis | 1 | 0',
      '4 | same text | same text | Genesis | 2 | 0',
    ],
  },
  {
    name: "a note twice in the backup comes back twice, the device's copy counting as one",
    // Copies are counted, not just looked up. The device has one 'twice' and the backup two, so
    // one is added; it has no 'thrice', so all three are. With 'mine', which the backup lacks,
    // that makes six rows.
    device: async () => {
      await addNote('mine', 'Exodus', 3, false);
      await addNote('twice', 'Psalm', 23, false);
    },
    backup: {
      notes: [
        { bookName: 'Psalm', chapterNumber: 23, isArabic: false, text: 'twice' },
        { bookName: 'Psalm', chapterNumber: 23, isArabic: false, text: 'twice' },
        { bookName: 'Psalm', chapterNumber: 1, isArabic: false, text: 'thrice' },
        { bookName: 'Psalm', chapterNumber: 1, isArabic: false, text: 'thrice' },
        { bookName: 'Psalm', chapterNumber: 1, isArabic: false, text: 'thrice' },
      ],
    },
    notes: [
      '1 | mine | mine | Exodus | 3 | 0',
      '2 | twice | twice | Psalm | 23 | 0',
      '3 | twice | twice | Psalm | 23 | 0',
      '4 | thrice | thrice | Psalm | 1 | 0',
      '5 | thrice | thrice | Psalm | 1 | 0',
      '6 | thrice | thrice | Psalm | 1 | 0',
    ],
  },
  {
    name: 'a chapter bookmarked on both sides is bookmarked once; the other language is added',
    // Book, chapter and language decide whether a bookmark is already there; the chapter count
    // plays no part. Matthew's null count is stored as null, shown as the empty end of row 3.
    device: () => addBookmark(genesis, 2, false),
    backup: {
      bookmarks: [
        { bookName: 'Genesis', chapterNumber: 2, isArabic: false, numberOfChapters: 50 },
        { bookName: 'GAr', chapterNumber: 2, isArabic: true, numberOfChapters: 50 },
        { bookName: 'Matthew', chapterNumber: 5, isArabic: false, numberOfChapters: null },
      ],
    },
    bookmarks: ['1 | Genesis | 2 | 0 | 50', '2 | GAr | 2 | 1 | 50', '3 | Matthew | 5 | 0 | '],
  },
  {
    name: 'highlights are united, the device order first',
    // The device's 3 and 1 keep their places, 1 is not repeated, and 7 is appended: '3,1,7'.
    device: () => setItem(highlightKey('1 Samuel', 3), '3,1'),
    backup: {
      highlights: [
        { bookName: '1 Samuel', chapterNumber: 3, verses: [1, 7] },
        { bookName: 'GAr', chapterNumber: 1, verses: [2] },
      ],
    },
    stored: { 'Highlight 1 Samuel 3': '3,1,7', 'Highlight GAr 1': '2' },
  },
  {
    name: 'an emptied highlight entry takes the backup verses',
    // Splitting an empty string on commas yields one empty item, so this entry has to be read as
    // no verses, or the result would not be plain '5,2'.
    device: () => setItem(highlightKey('Genesis', 1), ''),
    backup: { highlights: [{ bookName: 'Genesis', chapterNumber: 1, verses: [5, 2] }] },
    stored: { 'Highlight Genesis 1': '5,2' },
  },
  {
    name: 'check marks are united; unchecked marks and their nulls stay as the device has them',
    // On day 0 the device has one mark and the backup checks the second, so the entry grows to
    // [true, true]. On day 4 neither side is checked, so the device's [null, false] stays, not the
    // backup's [false, null].
    device: () => setItem('list', JSON.stringify(listWith({ 0: [true], 4: [null, false] }))),
    backup: {
      plans: {
        english: {
          checkedList: listWith({ 0: [false, true], 4: [false, null] }),
          completedDays: [],
        },
        arabic: none,
      },
    },
    stored: { list: JSON.stringify(listWith({ 0: [true, true], 4: [null, false] })) },
  },
  {
    name: 'a plan never opened on the device takes the backup checked list',
    // Only arabicList may appear: the English plan has nothing to bring, and an empty list of
    // completed days writes no entry.
    device: async () => undefined,
    backup: {
      plans: {
        english: none,
        arabic: { checkedList: listWith({ 2: [true] }), completedDays: [] },
      },
    },
    stored: { arabicList: JSON.stringify(listWith({ 2: [true] })) },
  },
  {
    name: 'a day completed on either side stays completed',
    // Days 0 and 9 united with 0 and 4 give 0, 4 and 9. JavaScript lists integer-like keys in
    // ascending order, so the stored text can be compared exactly. 364 is the last valid index.
    device: () => setItem('listOfCompletedDaysObj', '{"0":"true","9":"true"}'),
    backup: {
      plans: {
        english: { checkedList: null, completedDays: [0, 4] },
        arabic: { checkedList: null, completedDays: [364] },
      },
    },
    stored: {
      listOfCompletedDaysObj: '{"0":"true","4":"true","9":"true"}',
      arabicListOfCompletedDaysObj: '{"364":"true"}',
    },
  },
];

describe('merging a backup into the device', () => {
  it.each(mergeCases)('$name', async ({ device, backup, ...expected }) => {
    await device();
    // The round trip through JSON and parseBackup holds each case to the rules of a real file.
    await restoreBackup(parseBackup(JSON.stringify(backupOf(backup))));
    if (expected.notes) expect(await notes()).toEqual(expected.notes);
    if (expected.bookmarks) expect(await bookmarks()).toEqual(expected.bookmarks);
    if (expected.stored) expect(storage()).toEqual(expected.stored);
  });

  it('says what it added', async () => {
    await addNote('kept', 'Genesis', 1, false);
    await addBookmark(genesis, 1, false);
    const result = await restoreBackup(
      backupOf({
        notes: [
          { bookName: 'Genesis', chapterNumber: 1, isArabic: false, text: 'kept' },
          { bookName: 'Genesis', chapterNumber: 1, isArabic: false, text: 'new' },
        ],
        bookmarks: [
          { bookName: 'Genesis', chapterNumber: 1, isArabic: false, numberOfChapters: 50 },
          { bookName: 'Genesis', chapterNumber: 9, isArabic: false, numberOfChapters: 50 },
          { bookName: 'Genesis', chapterNumber: 8, isArabic: false, numberOfChapters: 50 },
        ],
      }),
    );
    // 'kept' and chapter 1 are already there, which leaves one note and two bookmarks to count.
    expect(result).toEqual({ notesAdded: 1, bookmarksAdded: 2, notesRefused: 0 });
  });

  it('adds nothing the second time the same backup is restored', async () => {
    const twins = backupOf({
      notes: [
        { bookName: 'Psalm', chapterNumber: 23, isArabic: false, text: 'twice' },
        { bookName: 'Psalm', chapterNumber: 23, isArabic: false, text: 'twice' },
      ],
    });
    // The first restore adds two copies to none; the second finds two for two and adds nothing.
    expect((await restoreBackup(twins)).notesAdded).toBe(2);
    expect((await restoreBackup(twins)).notesAdded).toBe(0);
    expect(await notes()).toHaveLength(2);
  });

  it('leaves out a note that typing would refuse, holding a NUL character, and says so', async () => {
    // The format accepts any string as a note's text, so the NUL passes parseBackup and it is the
    // restore that leaves the note out and counts it.
    const result = await restoreBackup(
      parseBackup(
        JSON.stringify(
          backupOf({
            notes: [
              { bookName: 'Genesis', chapterNumber: 1, isArabic: false, text: 'cut\u0000here' },
              { bookName: 'Genesis', chapterNumber: 1, isArabic: false, text: 'whole' },
            ],
          }),
        ),
      ),
    );
    expect(result).toEqual({ notesAdded: 1, bookmarksAdded: 0, notesRefused: 1 });
    expect(await notes()).toEqual(['1 | whole | whole | Genesis | 1 | 0']);
  });

  it('tells its progress as the rows go in, up to all of them', async () => {
    const many = backupOf({
      notes: Array.from({ length: 2500 }, (_, index) => ({
        bookName: 'Psalm',
        chapterNumber: 1,
        isArabic: false,
        text: `note ${index}`,
      })),
    });
    const progress: string[] = [];
    await restoreBackup(many, (done, total) => progress.push(`${done}/${total}`));
    // Progress is told after every thousand rows and once more for the remaining 500, so the last
    // call has done equal to total.
    expect(progress).toEqual(['1000/2500', '2000/2500', '2500/2500']);
    expect(await notes()).toHaveLength(2500);
  });
});

describe('a restore that fails part-way', () => {
  // Every kind of data is present, so each step of a restore has something to undo. The Psalm 1
  // highlight changes an entry the device already has, while Psalm 2 creates one that must be gone
  // again afterwards.
  const full = backupOf({
    notes: [{ bookName: 'Psalm', chapterNumber: 1, isArabic: false, text: 'from the backup' }],
    bookmarks: [{ bookName: 'Psalm', chapterNumber: 1, isArabic: false, numberOfChapters: 150 }],
    highlights: [
      { bookName: 'Psalm', chapterNumber: 1, verses: [2] },
      { bookName: 'Psalm', chapterNumber: 2, verses: [1] },
    ],
    plans: { english: { checkedList: null, completedDays: [3] }, arabic: none },
  });

  async function device() {
    await addNote('mine', 'Genesis', 1, false);
    await addBookmark(genesis, 1, false);
    await setItem(highlightKey('Psalm', 1), '1');
    await setItem('listOfCompletedDaysObj', '{"0":"true"}');
    // The picture is taken after the last write, with the storage copied, so that later changes
    // cannot reach it.
    return { stored: { ...storage() }, notes: await notes(), bookmarks: await bookmarks() };
  }

  async function expectUnchanged(before: Awaited<ReturnType<typeof device>>) {
    expect(storage()).toEqual(before.stored);
    expect(await notes()).toEqual(before.notes);
    expect(await bookmarks()).toEqual(before.bookmarks);
  }

  it('in the database leaves the notes added before the failure out, and writes no entry', async () => {
    const before = await device();
    // A bookmarks table without its columns makes the bookmark insert fail after the notes.
    const db = await rawDatabase(DATABASE_NAME);
    // The new table keeps id, so reading the highest id still works, and only the insert runs into
    // the missing columns.
    db.run('drop table bookmarks');
    db.run('create table bookmarks (id integer primary key not null, bookName text)');
    // Dropping the table took the device's bookmark with it, so the state to return to is read
    // anew.
    const damaged = { ...before, bookmarks: await bookmarks() };

    await expect(restoreBackup(full)).rejects.toThrow(/no column named chapterNumber/);
    await expectUnchanged(damaged);
  });

  it('in the key-value store takes the added rows out again and puts every entry back', async () => {
    const before = await device();
    // Stores the first pair and then throws, like a write that stops half-way. It applies to one
    // call only, so a later multiSet works normally. By now the rows are in the database, so they
    // have to be removed as well.
    jest.spyOn(AsyncStorage, 'multiSet').mockImplementationOnce(async ([[key, value]]) => {
      storage()[key] = value;
      throw new Error('the storage is full');
    });

    await expect(restoreBackup(full)).rejects.toThrow(/the storage is full/);
    await expectUnchanged(before);
  });

  it('changes nothing when the device plan progress cannot be read', async () => {
    const before = await device();
    // Unfinished JSON. The picture from device() is older than this write, so the storage is
    // copied again; the damaged entry itself must stay as it is too.
    await setItem('arabicList', '[[true],');
    const withDamage = { ...before, stored: { ...storage() } };

    await expect(restoreBackup(full)).rejects.toBeInstanceOf(DeviceDataError);
    await expectUnchanged(withDamage);
  });
});
