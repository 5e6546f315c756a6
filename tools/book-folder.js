'use strict';
// Checks a folder of book files: both languages divide every book into the same chapters and
// verses, no verse is empty, and no verse holds the number and text of another verse.

const { readFileSync } = require('node:fs');
const path = require('node:path');

const REPO_ROOT = path.resolve(__dirname, '..');
const SOURCES_PATH = path.join(REPO_ROOT, 'src', 'config', 'bookSources.json');
const VERSES_PER_LANGUAGE = 31102;

// Verses that carry the number of a verse of another division inside their text, where an
// edition truly divides the text differently. Each names the number the verse may carry.
const ALLOWED_EMBEDDED_NUMBERS = [
  {
    file: 'ar/3JohnAr.json',
    chapter: 1,
    verse: 14,
    number: '15',
    reason:
      'editions that divide the chapter into 15 verses begin verse 15 at "سلام لك"; ' +
      'this text keeps the 14 verses of the English and marks the later division as (15)',
  },
  {
    file: 'ar/DeuteronomyAr.json',
    chapter: 28,
    verse: 68,
    number: '29:1',
    reason:
      'editions that follow the Hebrew division end chapter 28 with the words of covenant ' +
      'that the English numbers 29:1; this text marks them (29:1) and keeps them as 29:1 too',
  },
  {
    file: 'ar/ExodusAr.json',
    chapter: 35,
    verse: 35,
    number: '36:1',
    reason:
      'the verse ends with the words that chapter 36 holds as its verse 1, marked (36:1) as ' +
      'where another division starts that chapter; the verses and their numbers are the English',
  },
];

// A number (Western or Arabic-Indic digits, or chapter:verse) standing where a verse begins:
// at the start of the text, after a blank or in brackets, and followed by words.
const DIGIT = '[0-9\u0660-\u0669\u06F0-\u06F9]';
const EMBEDDED_NUMBER = new RegExp(
  `(?:^|[\\s(])(${DIGIT}+(?::${DIGIT}+)?)\\)?\\s*(?=[^\\s0-9\u0660-\u0669\u06F0-\u06F9])`,
  'gu',
);

const westernDigits = (text) =>
  text.replace(/[\u0660-\u0669\u06F0-\u06F9]/g, (d) => String(d.charCodeAt(0) & 0xf));

/** The verse numbers written inside `text` (none is 0: no verse has that number). */
function embeddedNumbers(text) {
  return [...text.matchAll(EMBEDDED_NUMBER)]
    .map((match) => westernDigits(match[1]))
    .filter((number) => Number(number.split(':').pop()) > 0);
}

/** The file of each book key of both languages, paired in catalogue order. */
function bookPairs(sourcesPath = SOURCES_PATH) {
  const sources = JSON.parse(readFileSync(sourcesPath, 'utf8'));
  const file = (language, key) => `${language}/${key.replace(/\s/g, '')}.json`;
  const arabic = Object.keys(sources.arabic);
  return Object.keys(sources.english).map((key, index) => [
    file('en', key),
    file('ar', arabic[index]),
  ]);
}

/** The chapters of a book file as [chapter number, verse numbers, verse texts], or a fault. */
function readChapters(folder, file) {
  let book;
  try {
    book = JSON.parse(readFileSync(path.join(folder, file), 'utf8'));
  } catch (error) {
    return { fault: `${file}: cannot be read (${error.message})` };
  }
  if (!Array.isArray(book?.chapters)) return { fault: `${file}: no list of chapters` };
  return {
    chapters: book.chapters.map((chapter) => ({
      num: chapter?.num,
      verses: Array.isArray(chapter?.verses) ? chapter.verses : [],
    })),
  };
}

function verseFaults(file, chapter, allowed) {
  const faults = [];
  chapter.verses.forEach((verse, index) => {
    const where = `${file} chapter ${chapter.num} verse ${verse?.num ?? index + 1}`;
    if (verse?.num !== index + 1)
      faults.push(`${where}: numbered ${verse?.num} in place ${index + 1}`);
    if (typeof verse?.text !== 'string' || verse.text.trim() === '') {
      faults.push(`${where}: empty`);
      return;
    }
    const unexpected = embeddedNumbers(verse.text).filter(
      (number) =>
        !allowed.some(
          (entry) =>
            entry.file === file &&
            entry.chapter === chapter.num &&
            entry.verse === verse.num &&
            entry.number === number,
        ),
    );
    if (unexpected.length > 0) {
      faults.push(`${where}: holds the verse numbers ${unexpected.join(', ')} inside its text`);
    }
  });
  return faults;
}

/**
 * The faults of the book folder, as lines that name the file, chapter and verse; none when
 * every pair of books has the same chapters and verse numbers, every verse has a text without
 * another verse's number in it (but for `allowed`), and each language has `verses` verses.
 */
function checkBookFolder(
  folder,
  { verses = VERSES_PER_LANGUAGE, allowed = ALLOWED_EMBEDDED_NUMBERS, sourcesPath } = {},
) {
  const faults = [];
  const totals = { en: 0, ar: 0 };
  for (const pair of bookPairs(sourcesPath)) {
    const [english, arabic] = pair.map((file) => readChapters(folder, file));
    for (const read of [english, arabic]) if (read.fault) faults.push(read.fault);
    if (english.fault || arabic.fault) continue;
    const [enFile, arFile] = pair;
    const count = Math.max(english.chapters.length, arabic.chapters.length);
    if (english.chapters.length !== arabic.chapters.length) {
      faults.push(
        `${arFile}: ${arabic.chapters.length} chapters where ${enFile} has ${english.chapters.length}`,
      );
    }
    for (let index = 0; index < count; index += 1) {
      for (const [file, chapters, language] of [
        [enFile, english.chapters, 'en'],
        [arFile, arabic.chapters, 'ar'],
      ]) {
        const chapter = chapters[index];
        if (!chapter) continue;
        totals[language] += chapter.verses.length;
        if (chapter.num !== index + 1) {
          faults.push(`${file} chapter ${index + 1}: numbered ${chapter.num}`);
        }
        if (chapter.verses.length === 0) faults.push(`${file} chapter ${chapter.num}: no verses`);
        faults.push(...verseFaults(file, chapter, allowed));
      }
      const [en, ar] = [english.chapters[index], arabic.chapters[index]];
      if (en && ar && en.verses.length !== ar.verses.length) {
        faults.push(
          `${arFile} chapter ${ar.num}: ${ar.verses.length} verses where ${enFile} has ${en.verses.length}`,
        );
      }
    }
  }
  for (const [language, total] of Object.entries(totals)) {
    if (total !== verses) faults.push(`${language}: ${total} verses instead of ${verses}`);
  }
  return faults;
}

module.exports = {
  checkBookFolder,
  embeddedNumbers,
  ALLOWED_EMBEDDED_NUMBERS,
  VERSES_PER_LANGUAGE,
};

if (require.main === module) {
  const folder = path.resolve(process.argv[2] ?? path.join(REPO_ROOT, 'books'));
  const faults = checkBookFolder(folder);
  for (const fault of faults) console.error(fault);
  console.log(faults.length === 0 ? `${folder}: no faults` : `${folder}: ${faults.length} faults`);
  process.exitCode = faults.length === 0 ? 0 : 1;
}
