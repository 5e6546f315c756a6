import { Helpers, type VerseStyle } from '../../content/Helpers';
import type { VerseRecord } from '../../content/types';
import { decorationOf } from '../../content/verseReading';

/** The shared look record of verse `num` among the highlighted and selected verses. */
export const verseDecoration = (
  highlighted: readonly number[],
  selected: readonly number[],
  num: number,
): VerseStyle => decorationOf(Helpers.validateVerse(highlighted, selected, num));

export type VerseListProps = {
  /** The verses shown; a new array only when other verses are shown. */
  verses: readonly VerseRecord[];
  isArabic: boolean;
  fontSize: number;
  onToggle: (verse: number) => void;
  /** The verse the screen scrolls to, whose span it measures. */
  target?: number;
  targetRef?: (element: unknown) => void;
};
