import type { Book } from './bookFile';
import { formatHighlights, parseHighlights } from './storageLayout';

type BookVerse = Book['chapters'][number]['verses'][number];

/** For each chapter number, the verses whose text has another number in the newer book. */
export type VerseMoves = ReadonlyMap<number, ReadonlyMap<number, number>>;

const normalise = (text: string) => text.trim().replace(/\s+/g, ' ');

function chaptersByNumber(book: Book): Map<number, BookVerse[]> {
  const chapters = new Map<number, BookVerse[]>();
  for (const chapter of book.chapters) {
    const number = Number(chapter.num);
    if (!chapters.has(number)) chapters.set(number, chapter.verses);
  }
  return chapters;
}

/** Where each verse of `before` went in `after`: to the verse of the same text, or else to the
 * verse its text begins with (a chapter that was run together into one verse). */
function movesOfChapter(before: BookVerse[], after: BookVerse[]): Map<number, number> {
  const moves = new Map<number, number>();
  const same =
    before.length === after.length &&
    before.every(
      (verse, index) => verse.num === after[index].num && verse.text === after[index].text,
    );
  if (same) return moves;
  const texts = after.map((verse) => ({ num: verse.num, text: normalise(verse.text) }));
  const byText = new Map<string, number>();
  for (const { num, text } of texts) if (!byText.has(text)) byText.set(text, num);
  for (const verse of before) {
    const text = normalise(verse.text);
    const target =
      byText.get(text) ??
      texts.find((candidate) => candidate.text && text.startsWith(candidate.text))?.num;
    if (target !== undefined && target !== verse.num) moves.set(verse.num, target);
  }
  return moves;
}

/** The verses of `before` that a reader's marks must follow when `after` replaces it. */
export function verseMoves(before: Book, after: Book): VerseMoves {
  const afterChapters = chaptersByNumber(after);
  const moves = new Map<number, ReadonlyMap<number, number>>();
  for (const [number, verses] of chaptersByNumber(before)) {
    const newer = afterChapters.get(number);
    if (!newer) continue;
    const chapterMoves = movesOfChapter(verses, newer);
    if (chapterMoves.size > 0) moves.set(number, chapterMoves);
  }
  return moves;
}

/** A stored highlight value with its verses moved, or null when none of them moves. */
export function movedHighlights(
  value: string | null,
  moves: ReadonlyMap<number, number>,
): string | null {
  const verses = parseHighlights(value);
  if (!verses.some((verse) => moves.has(verse))) return null;
  return formatHighlights([...new Set(verses.map((verse) => moves.get(verse) ?? verse))]);
}
