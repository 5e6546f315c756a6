import { Helpers, type VerseStyle } from './Helpers';
import type { VerseRecord } from './types';

const FIRST_VERSE = 0;
const LAST_VERSE = 200;

/** The verses shown: all of them unless the screen was opened on a part of the chapter. */
export function rangeOf(start: number | undefined, end: number | undefined) {
  return { startVerse: start || FIRST_VERSE, endVerse: end || LAST_VERSE };
}

export const sameNumbers = (a: readonly number[], b: readonly number[]) =>
  a.length === b.length && a.every((value, index) => value === b[index]);

/** A tap on a verse selects it, or takes it out of the selection. */
export const toggleVerse = (selected: readonly number[], verse: number): number[] =>
  selected.includes(verse) ? selected.filter((other) => other !== verse) : [...selected, verse];

/**
 * Highlighting the selection: a selected verse already highlighted loses its highlight, the
 * others gain it after those there were.
 */
export function toggleHighlights(selected: readonly number[], highlighted: readonly number[]) {
  const removed = selected.filter((verse) => highlighted.includes(verse));
  const added = selected.filter((verse) => !highlighted.includes(verse));
  const next = [...highlighted, ...added].filter((verse) => !removed.includes(verse));
  return { highlighted: next, added, removed };
}

export type Direction = 'previous' | 'next';

/**
 * Where an arrow leads within the plan's day: to another reading of the day, or back to the
 * plan (after its last reading, with the index past the day's end selected).
 */
export type PlanStep =
  | { kind: 'reading'; index: number; readHighlights: boolean }
  | { kind: 'plan'; selectIndex?: number };

export function planStep(direction: Direction, index: number, readings: number): PlanStep {
  if (direction === 'previous') {
    return index - 1 >= 0
      ? { kind: 'reading', index: index - 1, readHighlights: true }
      : { kind: 'plan' };
  }
  return index + 1 < readings
    ? { kind: 'reading', index: index + 1, readHighlights: false }
    : { kind: 'plan', selectIndex: index + 1 };
}

/** The way an arrow key turns the chapter; Arabic runs leftwards, so there Left goes on. */
export function arrowKeyTurn(key: string, isArabic: boolean): Direction | null {
  if (key === 'ArrowLeft') return isArabic ? 'next' : 'previous';
  if (key === 'ArrowRight') return isArabic ? 'previous' : 'next';
  return null;
}

/** The chapter an arrow leads to outside the plan, or null at either end of the book. */
export function chapterStep(
  direction: Direction,
  chapter: number,
  chapterCount: number | null | undefined,
): number | null {
  if (direction === 'previous') return chapter - 1 > 0 ? chapter - 1 : null;
  return typeof chapterCount === 'number' && chapter + 1 <= chapterCount ? chapter + 1 : null;
}

export const verseLabel = (num: number, text: string, isArabic: boolean) =>
  ` ${Helpers.parseToArabic(num, isArabic)} ${text}`;

/** The characters of the text before verse `target`; undefined when it is not shown. */
export function offsetOfVerse(
  shown: readonly VerseRecord[],
  target: number,
  isArabic: boolean,
): number | undefined {
  const before = shown.findIndex(({ num }) => num === target);
  if (before === -1) return undefined;
  return shown
    .slice(0, before)
    .reduce((sum, { num, text }) => sum + verseLabel(num, text, isArabic).length, 0);
}

export type VerseTop = { num: number; top: number };

/** Where each verse of one text block begins, from the lines the laid-out block reported. */
export function verseTops(
  shown: readonly VerseRecord[],
  lines: readonly { text: string; y: number }[],
  isArabic: boolean,
): VerseTop[] {
  const tops: VerseTop[] = [];
  let line = 0;
  let lineEnd = lines[0]?.text.length ?? 0;
  let offset = 0;
  for (const { num, text } of shown) {
    while (line < lines.length - 1 && offset >= lineEnd) {
      line += 1;
      lineEnd += lines[line].text.length;
    }
    if (line >= lines.length || offset >= lineEnd) break;
    tops.push({ num, top: lines[line].y });
    offset += verseLabel(num, text, isArabic).length;
  }
  return tops;
}

/**
 * The verse at the top of a text scrolled to `scrollTop`: the first that begins below the first
 * line shown, as a verse scrolled to is shown a line below the top; else the one over the top.
 */
export function verseAtTop(
  tops: readonly VerseTop[],
  scrollTop: number,
  lineHeight: number,
): number | undefined {
  let over: number | undefined;
  for (const { num, top } of tops) {
    if (top >= scrollTop + lineHeight / 2) return num;
    over = num;
  }
  return over;
}

/** Where to scroll for a verse whose line is at `top`: one line of the text above stays shown. */
export const scrollPlaceOf = (top: number, fontSize: number) =>
  Math.max(0, top - (30 + 0.3 * fontSize));

// A verse whose look did not change gets the same record, so it is not drawn again.
const decorations = new Map<string, VerseStyle>();
export function decorationOf(style: VerseStyle): VerseStyle {
  const key = `${style.textDecorationLine} ${style.backgroundColor ?? ''}`;
  let decoration = decorations.get(key);
  if (!decoration) {
    decoration = style;
    decorations.set(key, decoration);
  }
  return decoration;
}
