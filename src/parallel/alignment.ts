import type { VerseRecord } from '../content/types';

/** A verse number with each side's verse of that number, where the side has one. */
export type ParallelRow = { num: number; shown?: VerseRecord; other?: VerseRecord };

/**
 * The rows of a chapter read in two languages, one per verse number either side has within the
 * range, in order: a verse one side lacks leaves that side's cell empty.
 */
export function alignVerses(
  shown: readonly VerseRecord[],
  other: readonly VerseRecord[],
  startVerse: number,
  endVerse: number,
): ParallelRow[] {
  const rows = new Map<number, ParallelRow>();
  const take = (verses: readonly VerseRecord[], side: 'shown' | 'other') => {
    for (const verse of verses) {
      if (verse.num < startVerse || verse.num > endVerse) continue;
      const row = rows.get(verse.num) ?? { num: verse.num };
      // A number twice on one side (a damaged file) keeps its first verse.
      if (row[side] === undefined) row[side] = verse;
      rows.set(verse.num, row);
    }
  };
  take(shown, 'shown');
  take(other, 'other');
  return [...rows.values()].sort((a, b) => a.num - b.num);
}
