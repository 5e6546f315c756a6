import { createContext, useContext } from 'react';

/** The verses of the chapter shown that are highlighted, and those the reader has selected. */
export type VerseMarks = { highlighted: readonly number[]; selected: readonly number[] };

const NONE: VerseMarks = { highlighted: [], selected: [] };

// The marks reach the verses past the rest of the verse screen, which a selection or a
// highlight does not change: only the verse lists are drawn again.
export const VerseMarksContext = createContext<VerseMarks>(NONE);

export const useVerseMarks = (): VerseMarks => useContext(VerseMarksContext);
