import { chapterCounts } from '../content/bookTable';
import { positionOfName } from './bookNames';

/** A place typed as a reference: a book's position, a chapter, and a verse or verses in it. */
export type Reference = { book: number; chapter: number; verse?: number; lastVerse?: number };

/** A typed reference: a place to open, or a chapter the book does not have. */
export type ReadReference =
  { kind: 'place'; reference: Reference } | { kind: 'beyond'; book: number; chapters: number };

// Arabic-Indic and extended Arabic-Indic digits read as their Western twins.
const toWestern = (text: string) =>
  text.replace(/[\u0660-\u0669\u06F0-\u06F9]/g, (digit) =>
    String((digit.charCodeAt(0) - 0x0660) % 0x90),
  );

const ORDINALS: Record<string, string> = {
  i: '1',
  ii: '2',
  iii: '3',
  first: '1',
  second: '2',
  third: '3',
};

/**
 * Reads what the reader typed as a reference, as "John 3:16", "jn 3 16", "Jn 3:16-18",
 * "1 Cor 13" or "يوحنا ٣: ١٦": a book name in either language, then a chapter and perhaps a
 * verse and a last verse. Null when the text is not one, or names chapter or verse 0.
 */
export function readReference(typed: string): ReadReference | null {
  const match =
    /^\s*(.*?[^\d\s:.,\-–]\s*)(\d{1,3})(?:\s*[:.,\s]\s*(\d{1,3})(?:\s*[-–]\s*(\d{1,3}))?)?\s*[:.]?\s*$/.exec(
      toWestern(typed),
    );
  if (!match) return null;
  const [, name, chapterText, verseText, lastText] = match;
  const words = name.trim().split(/\s+/);
  const ordinal = ORDINALS[words[0].toLowerCase()];
  if (ordinal && words.length > 1) words[0] = ordinal;
  const book = positionOfName(words.join(' '));
  if (book === undefined) return null;
  const chapter = Number(chapterText);
  const verse = verseText === undefined ? undefined : Number(verseText);
  const lastVerse = lastText === undefined ? undefined : Number(lastText);
  if (chapter === 0 || verse === 0 || (lastVerse !== undefined && lastVerse < verse!)) return null;
  const chapters = chapterCounts[book - 1];
  if (chapter > chapters) return { kind: 'beyond', book, chapters };
  return { kind: 'place', reference: { book, chapter, verse, lastVerse } };
}
