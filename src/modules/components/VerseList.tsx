/*
 * Turns verses into `VerseSpan` elements, taking the marks from context and the rest from props.
 */
import { useMemo } from 'react';

import { VerseSpan } from './VerseSpan';
import { verseLabel } from '../../content/verseReading';
import { useVerseMarks } from './verseMarks';
import { verseDecoration, type VerseListProps } from './verseRows';

/** The verses of the chapter's text block, each drawn again only when its own look changes. */
export function VerseList(props: VerseListProps) {
  const { verses, isArabic, fontSize, onToggle, target, targetRef } = props;
  const { highlighted, selected } = useVerseMarks();
  // Kept until the verses or the language change, so a new mark does not build the labels again.
  const labels = useMemo(
    () => verses.map(({ num, text }) => verseLabel(num, text, isArabic)),
    [verses, isArabic],
  );
  // Only the verse matching `target` gets the ref; without a match nobody does.
  return verses.map(({ key, num }, index) => (
    <VerseSpan
      key={key}
      num={num}
      label={labels[index]}
      fontSize={fontSize}
      decoration={verseDecoration(highlighted, selected, num)}
      onToggle={onToggle}
      textRef={num === target ? targetRef : undefined}
    />
  ));
}
