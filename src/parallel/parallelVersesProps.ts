import type { ParallelRow } from './alignment';

export type ParallelVersesProps = {
  rows: ParallelRow[];
  /** The app's language, whose text comes first where the texts are stacked. */
  isArabic: boolean;
  /** Two columns, English on the left; otherwise each verse with the other text beneath. */
  wide: boolean;
  fontSize: number;
  /**
   * Another chapter or range is another object, shown from its first verse; undefined until the
   * first one is in.
   */
  passage: object | undefined;
  /** A verse to scroll to in the first passage shown, once its rows are laid out. */
  scrollTarget?: number;
  onToggle: (verse: number) => void;
};

/** The line height of the verse text, as the single view sets it. */
export const lineHeightOf = (fontSize: number) => 30 + 0.3 * fontSize;

/** The size of the text beneath, where the texts are stacked. */
export const beneathSizeOf = (fontSize: number) => Math.round(fontSize * 0.85);

/** Wide windows show two columns. */
export const WIDE_FROM = 720;
