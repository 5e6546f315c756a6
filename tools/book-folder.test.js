/**
 * Runs the folder check against the real book folder and against small generated ones, then tests
 * the number finder by itself. Each fixture test builds a fresh folder, damages one or two books
 * through `read` and `write`, and compares the complete list of faults, so an extra fault or a
 * changed order fails too. The folders are collected in one shared list and deleted after the last
 * test.
 */
const { describe, it, expect, afterAll } = require('@jest/globals');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { checkBookFolder, embeddedNumbers } = require('./book-folder');
const { bookSources } = require('../src/config/bookSources');

const CHAPTERS = 3;
const VERSES = 3;
/**
 * The verses of one language: 66 * 3 * 3 = 594. Tests on a small folder pass it as `verses`, as
 * the default expects a full set of books.
 */
const fixtureVerses = 66 * CHAPTERS * VERSES;

const folders = [];
afterAll(() => folders.forEach((folder) => fs.rmSync(folder, { recursive: true, force: true })));

/** A small folder: every book of both languages with three chapters of three verses. */
function smallFolder() {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'book-folder-'));
  folders.push(folder);
  for (const [language, table, word] of [
    ['en', bookSources.english, 'word'],
    ['ar', bookSources.arabic, 'كلمة'],
  ]) {
    fs.mkdirSync(path.join(folder, language));
    for (const key of Object.keys(table)) {
      const chapters = Array.from({ length: CHAPTERS }, (_, c) => ({
        num: c + 1,
        verses: Array.from({ length: VERSES }, (_, v) => ({
          num: v + 1,
          text: `${word}.`,
        })),
      }));
      // Blanks are dropped from the key just as the checker does when it builds file names;
      // otherwise it would report the book as unreadable.
      write(folder, `${language}/${key.replace(/\s/g, '')}.json`, { chapters });
    }
  }
  return folder;
}

const write = (folder, file, book) =>
  fs.writeFileSync(path.join(folder, file), JSON.stringify(book));
const read = (folder, file) => JSON.parse(fs.readFileSync(path.join(folder, file), 'utf8'));

describe('checkBookFolder', () => {
  it('finds no fault in the book folder', () => {
    // No options, so the full verse count and the built-in list of allowed numbers apply.
    expect(checkBookFolder(path.resolve(__dirname, '../books'))).toEqual([]);
  });

  it('names a squashed chapter and a chapter that lost a verse', () => {
    const folder = smallFolder();
    expect(checkBookFolder(folder, { verses: fixtureVerses })).toEqual([]);

    const psalms = read(folder, 'ar/PsalmAr.json');
    const [first, ...rest] = psalms.chapters[1].verses;
    // Verse 1 now holds the text of all three, with "2" and "3" in front of the later ones, and is
    // the only verse left.
    first.text = [first.text, ...rest.map((verse) => `${verse.num} ${verse.text}`)].join(' ');
    psalms.chapters[1].verses = [first];
    write(folder, 'ar/PsalmAr.json', psalms);
    const genesis = read(folder, 'ar/GAr.json');
    // The rest are renumbered from 1, so only the comparison with the English reveals the loss.
    genesis.chapters[2].verses = genesis.chapters[2].verses
      .slice(1)
      .map((verse, index) => ({ ...verse, num: index + 1 }));
    write(folder, 'ar/GAr.json', genesis);

    // Faults come in catalogue order, a chapter's verse faults before its count, and the totals
    // last. Psalms lost two verses and Genesis one, hence 594 - 3 = 591.
    expect(checkBookFolder(folder, { verses: fixtureVerses })).toEqual([
      'ar/GAr.json chapter 3: 2 verses where en/Genesis.json has 3',
      'ar/PsalmAr.json chapter 2 verse 1: holds the verse numbers 2, 3 inside its text',
      'ar/PsalmAr.json chapter 2: 1 verses where en/Psalm.json has 3',
      `ar: ${fixtureVerses - 3} verses instead of ${fixtureVerses}`,
    ]);
  });

  it('names an empty verse, a verse out of place and a chapter out of place', () => {
    const folder = smallFolder();
    const john = read(folder, 'en/John.json');
    john.chapters[0].verses[1].text = '  ';
    // The message names a verse by the number it carries, so the third verse is reported as verse
    // 4.
    john.chapters[1].verses[2].num = 4;
    john.chapters[2].num = 5;
    write(folder, 'en/John.json', john);
    expect(checkBookFolder(folder, { verses: fixtureVerses })).toEqual([
      'en/John.json chapter 1 verse 2: empty',
      'en/John.json chapter 2 verse 4: numbered 4 in place 3',
      'en/John.json chapter 3: numbered 5',
    ]);
  });

  it('lets an allowed verse carry only the number it is allowed', () => {
    const folder = smallFolder();
    const jude = read(folder, 'ar/JudeAr.json');
    jude.chapters[0].verses[2].text = 'كلمة (4) كلمة (5) كلمة';
    write(folder, 'ar/JudeAr.json', jude);
    // This list replaces the built-in one; it excuses the 4, while the 5 in the same verse is
    // still reported.
    const allowed = [{ file: 'ar/JudeAr.json', chapter: 1, verse: 3, number: '4', reason: '' }];
    expect(checkBookFolder(folder, { verses: fixtureVerses, allowed })).toEqual([
      'ar/JudeAr.json chapter 1 verse 3: holds the verse numbers 5 inside its text',
    ]);
  });
});

describe('embeddedNumbers', () => {
  // A number counts only at the start, after a blank or after an opening bracket, and only with
  // more text behind it. Zero is dropped.
  it.each([
    ['a verse run after a blank', 'كلمة. 2 وكلمة', ['2']],
    ['Arabic-Indic digits', 'كلمة ١٢ كلمة', ['12']],
    ['a bracketed chapter and verse', 'كلمة. (29:1)هذه', ['29:1']],
    ['a number at the very start', '7 كلمة', ['7']],
    ['a number that ends the text', 'كلمة 7', []],
    ['a stray zero', '0كلمة', []],
    ['digits inside a word', 'ab12cd', []],
  ])('%s', (_, text, numbers) => {
    expect(embeddedNumbers(text)).toEqual(numbers);
  });
});
