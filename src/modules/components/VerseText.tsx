/*
 * Draws a range of a chapter's verses as one text block in a scroll view, jumps once to a wanted
 * verse, and tells which verse is at the top when scrolling ends. The jump needs measurements, so
 * both layout events try it, and the first attempt that finds a position clears the target.
 * Drawing, jumping and the top-verse lookup share one filtered array, so they work from the same
 * verses.
 */
import { Component, createRef } from 'react';
import {
  ScrollView,
  Text,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type TextLayoutEventData,
} from 'react-native';

import type { VerseRecord } from '../../content/types';
import { ThemeContext, themedStyles, themeOf } from '../../theme';
import { offsetOfVerse, scrollPlaceOf, verseAtTop, verseTops } from '../../content/verseReading';
import { textFace } from '../../fonts/arabicFont';
import { spanTop } from '../../platform/textSpans';
import { tellTopVerse } from '../../platform/topVerse';
import { VerseList } from './VerseList';

type Props = {
  chapter: VerseRecord[] | null | undefined;
  startVerse: number;
  endVerse: number;
  fontSize: number;
  isArabic: boolean;
  /** A verse to scroll to once the text is laid out; opened from a search result. */
  scrollTarget?: number;
  onToggle: (verse: number) => void;
};

/** The verses of the chapter shown, as one scrolled block of text. */
export class VerseText extends Component<Props> {
  static contextType = ThemeContext;

  /**
   * Read from the props once, at construction, so a later change of that prop does not start
   * another jump. Undefined means that no jump is pending.
   */
  private scrollTarget = this.props.scrollTarget;
  private textBlock: unknown = null;
  private targetSpan: unknown = null;
  private scrollView = createRef<ScrollView>();

  /**
   * Chapters are compared by identity, so a new array with equal verses also returns to the top. A
   * change of font size alone leaves the scroll place as it is.
   */
  componentDidUpdate(previous: Props) {
    const { chapter, startVerse, endVerse } = this.props;
    if (
      previous.chapter !== chapter ||
      previous.startVerse !== startVerse ||
      previous.endVerse !== endVerse
    ) {
      // Another chapter or range starts at its first verse, not where the last one was left.
      this.scrollView.current?.scrollTo({ y: 0, animated: false });
    }
  }

  // The same array while the same verses are shown, so that the list knows them.
  private shown: { from: Props['chapter']; start: number; end: number; verses: VerseRecord[] } = {
    from: undefined,
    start: 0,
    end: 0,
    verses: [],
  };

  /**
   * Both ends of the range count: 3 to 5 keeps verses 3, 4 and 5. A null or undefined chapter
   * gives an empty array.
   */
  private shownVerses() {
    const { chapter, startVerse, endVerse } = this.props;
    const { shown } = this;
    if (shown.from !== chapter || shown.start !== startVerse || shown.end !== endVerse) {
      const verses = (chapter ?? []).filter(({ num }) => num >= startVerse && num <= endVerse);
      this.shown = { from: chapter, start: startVerse, end: endVerse, verses };
    }
    // Read from the field again, because the local record is the old one after a refill.
    return this.shown.verses;
  }

  private keepTargetSpan = (element: unknown) => {
    this.targetSpan = element;
  };

  private keepTextBlock = (element: unknown) => {
    this.textBlock = element;
  };

  /**
   * Each early return leaves the target pending, so that the next layout event can try again.
   */
  private scrollToTarget(lines?: TextLayoutEventData['lines']) {
    const target = this.scrollTarget;
    if (target === undefined) return;
    const offset = offsetOfVerse(this.shownVerses(), target, this.props.isArabic);
    if (offset === undefined) return;
    const top = spanTop({ lines, offset, span: this.targetSpan, block: this.textBlock });
    if (top === undefined) return;
    // Cleared before scrolling, or every later layout, such as after a font size change, would
    // pull the reader back to this verse.
    this.scrollTarget = undefined;
    const y = scrollPlaceOf(top, this.props.fontSize);
    this.scrollView.current?.scrollTo({ y, animated: false });
  }

  /**
   * Kept for scrollEnded, which receives no lines of its own. Until the first text layout it is
   * empty, and the line height passed there is 0.
   */
  private lines: TextLayoutEventData['lines'] = [];

  private textLaidOut = (event: NativeSyntheticEvent<TextLayoutEventData>) => {
    this.lines = event.nativeEvent.lines;
    this.scrollToTarget(event.nativeEvent.lines);
  };

  private scrollEnded = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { lines } = this;
    const tops = verseTops(this.shownVerses(), lines, this.props.isArabic);
    const verse = verseAtTop(tops, nativeEvent.contentOffset.y, lines[0]?.height ?? 0);
    if (verse !== undefined) tellTopVerse(verse);
  };

  /**
   * Passes no lines, which leaves spanTop the offset and the two elements to work from.
   */
  private blockLaidOut = () => this.scrollToTarget();

  render() {
    const { fontSize, isArabic, onToggle } = this.props;
    const styles = sheet(themeOf(this).palette);
    return (
      <ScrollView
        ref={this.scrollView}
        testID="verse-scroll"
        // The reader can scroll the chapter with the keyboard too.
        tabIndex={0}
        contentContainerStyle={styles.scroll}
        onScrollEndDrag={this.scrollEnded}
        onMomentumScrollEnd={this.scrollEnded}
      >
        <Text
          testID="verse-text"
          ref={this.keepTextBlock}
          onLayout={this.blockLaidOut}
          onTextLayout={this.textLaidOut}
          style={[
            styles.verses,
            { fontSize },
            isArabic ? styles.rightToLeft : null,
            textFace(isArabic),
          ]}
        >
          <VerseList
            verses={this.shownVerses()}
            isArabic={isArabic}
            fontSize={fontSize}
            onToggle={onToggle}
            target={this.scrollTarget}
            targetRef={this.keepTargetSpan}
          />
        </Text>
      </ScrollView>
    );
  }
}

const sheet = themedStyles((p) => ({
  scroll: { paddingHorizontal: 14, paddingBottom: 40 },
  verses: { textAlign: 'justify', color: p.readingText },
  rightToLeft: { writingDirection: 'rtl' },
}));
