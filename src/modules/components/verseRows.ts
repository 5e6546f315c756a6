import { Helpers, type VerseStyle } from '../../content/Helpers';
import type { VerseRecord } from '../../content/types';

export const verseLabel = (num: number, text: string, isArabic: boolean) =>
  ` ${Helpers.parseToArabic(num, isArabic)} ${text}`;

// A verse whose look did not change gets the same record, so it is not drawn again.
const decorations = new Map<string, VerseStyle>();

/** The shared look record of verse `num` among the highlighted and selected verses. */
export function decorationOf(
  highlighted: readonly number[],
  selected: readonly number[],
  num: number,
): VerseStyle {
  const style = Helpers.validateVerse(highlighted, selected, num);
  const key = `${style.textDecorationLine} ${style.backgroundColor ?? ''}`;
  let decoration = decorations.get(key);
  if (!decoration) {
    decoration = style;
    decorations.set(key, decoration);
  }
  return decoration;
}

export type VerseListProps = {
  /** The verses shown; a new array only when other verses are shown. */
  verses: readonly VerseRecord[];
  isArabic: boolean;
  fontSize: number;
  highlighted: readonly number[];
  selected: readonly number[];
  onToggle: (verse: number) => void;
  /** The verse the screen scrolls to, whose span it measures. */
  target?: number;
  targetRef?: (element: unknown) => void;
};
