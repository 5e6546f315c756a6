import type { ComponentProps } from 'react';

import { VerseText } from '../modules/components/VerseText';
import { ParallelView } from './ParallelView';

type Props = ComponentProps<typeof ParallelView> & { parallel: boolean };

/** The verse screen's text: in the app's language alone, or in both side by side. */
export function ReadingText({ parallel, verses, book, chapter, onOtherPassage, ...text }: Props) {
  return parallel ? (
    <ParallelView
      {...text}
      verses={verses}
      book={book}
      chapter={chapter}
      onOtherPassage={onOtherPassage}
    />
  ) : (
    <VerseText {...text} chapter={verses} />
  );
}
