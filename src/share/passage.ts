import { Helpers } from '../content/Helpers';
import type { VerseRecord } from '../store';

/** The selected verses that the chapter shows within its range, in the chapter's order. */
export function selectedVerses(
  content: readonly VerseRecord[] | null | undefined,
  selected: readonly number[],
  startVerse: number,
  endVerse: number,
): VerseRecord[] {
  return (content ?? []).filter(
    ({ num }) => num >= startVerse && num <= endVerse && selected.includes(num),
  );
}

/** Runs of consecutive numbers, each as its first and last number. */
function runsOf(numbers: readonly number[]): [number, number][] {
  const runs: [number, number][] = [];
  for (const n of [...new Set(numbers)].sort((a, b) => a - b)) {
    const last = runs[runs.length - 1];
    if (last && n === last[1] + 1) last[1] = n;
    else runs.push([n, n]);
  }
  return runs;
}

/**
 * "Psalm 23:1-3, 6"; in Arabic the book's Arabic name and Arabic digits, written as the plan's
 * labels write a part of a chapter: "مزامير ۲۳: ۱ - ۳، ٦".
 */
export function passageReference(
  bookKey: string,
  chapter: number,
  verses: readonly number[],
  isArabic: boolean,
): string {
  const runs = runsOf(verses);
  if (!isArabic) {
    const list = runs.map(([a, b]) => (a === b ? `${a}` : `${a}-${b}`)).join(', ');
    return `${bookKey} ${chapter}:${list}`;
  }
  const digits = (n: number) => Helpers.parseToArabic(n);
  const list = runs
    .map(([a, b]) => (a === b ? digits(a) : `${digits(a)} - ${digits(b)}`))
    .join('، ');
  return `${Helpers.getEquivalentArabicBookName(bookKey)} ${digits(chapter)}: ${list}`;
}

/** The verses, one a line with its number as the verse screen writes it, then the reference. */
export function passageText(
  bookKey: string,
  chapter: number,
  verses: readonly VerseRecord[],
  isArabic: boolean,
  translation: string,
): string {
  const lines = verses.map(({ num, text }) => `${Helpers.parseToArabic(num, isArabic)} ${text}`);
  const reference = passageReference(
    bookKey,
    chapter,
    verses.map(({ num }) => num),
    isArabic,
  );
  return [...lines, `${reference} ${translation}`].join('\n');
}
