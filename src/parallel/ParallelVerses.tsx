/*
 * Draws a passage as a scrolling list with one pressable row per verse number, the two languages
 * side by side when wide and stacked otherwise. Layout events drive the scrolling: they fill a map
 * of row tops, and the first layout of the target verse moves the view there, once. When a drag or
 * a momentum scroll ends, the same map serves to find the verse at the top, which goes to
 * tellTopVerse. A change of passage drops the target and returns to the top.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  Text,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { verseAtTop, verseLabel, type VerseTop } from '../content/verseReading';
import { textFace } from '../fonts/arabicFont';
import { tellTopVerse } from '../platform/topVerse';
import { themedStyles, useTheme } from '../theme';
import type { VerseRecord } from '../content/types';
import { useVerseMarks } from '../modules/components/verseMarks';
import { beneathSizeOf, lineHeightOf, type ParallelVersesProps } from './parallelVersesProps';

/** The verses in both languages, a row a verse number. */
export function ParallelVerses(props: ParallelVersesProps) {
  const { rows, isArabic, wide, fontSize, onToggle } = props;
  const { highlighted: highlightedVerses, selected: selectedVerses } = useVerseMarks();
  const { palette } = useTheme();
  const styles = sheet(palette);
  const scrollView = useRef<ScrollView>(null);
  // Only the first render's scrollTarget counts, as later values of the prop are ignored;
  // undefined means that no jump is pending.
  const [target, setTarget] = useState(props.scrollTarget);
  const shownPassage = useRef<object | undefined>(undefined);

  const { passage } = props;
  // The first passage is only recorded, because a reset at that point would drop the pending jump
  // to the target. Passages are compared by identity, so a new object counts as another passage
  // even with equal contents.
  useEffect(() => {
    if (shownPassage.current === passage || passage === undefined) return;
    const first = shownPassage.current === undefined;
    shownPassage.current = passage;
    if (first) return;
    // Another chapter or range starts at its first verse.
    setTarget(undefined);
    scrollView.current?.scrollTo({ y: 0, animated: false });
  }, [passage]);

  // Where each row begins, by verse number: the verse at the top is told once a scroll ends.
  const rowTops = useRef(new Map<number, number>());
  const rowLaidOut = (num: number, { nativeEvent }: LayoutChangeEvent) => {
    rowTops.current.set(num, nativeEvent.layout.y);
    if (num !== target) return;
    // Cleared so that a later layout of this row, after a change of font size for example, does
    // not pull the reader back.
    setTarget(undefined);
    // One line of the text before stays in view: a row at 300 with a line height of 30 scrolls to
    // 270. The first row, at 0, would give -30, hence the floor.
    const y = Math.max(0, nativeEvent.layout.y - lineHeightOf(fontSize));
    scrollView.current?.scrollTo({ y, animated: false });
  };
  const scrollEnded = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Built from the present rows because the map is never emptied and may still hold verse
    // numbers of an earlier passage.
    const tops: VerseTop[] = [];
    for (const { num } of rows) {
      const top = rowTops.current.get(num);
      if (top !== undefined) tops.push({ num, top });
    }
    const verse = verseAtTop(tops, nativeEvent.contentOffset.y, lineHeightOf(fontSize));
    if (verse !== undefined) tellTopVerse(verse);
  };

  const cell = (verse: VerseRecord | undefined, arabic: boolean, marks: object) => {
    // Only a stacked row has a cell beneath, the one not in the app's language: the English one
    // when isArabic is true.
    const beneath = !wide && arabic !== isArabic;
    const size = beneath ? beneathSizeOf(fontSize) : fontSize;
    return (
      <Text
        style={[
          styles.cell,
          wide ? styles.column : null,
          { fontSize: size, lineHeight: lineHeightOf(size) },
          beneath ? styles.beneath : null,
          arabic ? styles.rightToLeft : null,
          textFace(arabic),
        ]}
      >
        {verse ? <Text style={marks}>{verseLabel(verse.num, verse.text, arabic)}</Text> : null}
      </Text>
    );
  };

  return (
    <ScrollView
      ref={scrollView}
      testID="verse-scroll"
      contentContainerStyle={styles.scroll}
      onScrollEndDrag={scrollEnded}
      onMomentumScrollEnd={scrollEnded}
    >
      {rows.map((row) => {
        const selected = selectedVerses.includes(row.num);
        const marks = {
          backgroundColor: highlightedVerses.includes(row.num) ? palette.highlight : undefined,
          textDecorationLine: selected ? ('underline' as const) : ('none' as const),
        };
        // The row's `shown` is the app's language and `other` the second one, so the sides swap
        // with isArabic. A missing verse still gets its empty cell, which holds the column open.
        const english = cell(isArabic ? row.other : row.shown, false, marks);
        const arabic = cell(isArabic ? row.shown : row.other, true, marks);
        return (
          <Pressable
            key={row.num}
            testID={`verse-${row.num}`}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            onPress={() => onToggle(row.num)}
            onLayout={(event) => rowLaidOut(row.num, event)}
            style={[styles.row, wide ? styles.columns : null]}
          >
            {wide || !isArabic ? english : arabic}
            {wide || !isArabic ? arabic : english}
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * Two columns share the row equally up to 700 each; with the gap of 28 the pair stops growing at
 * 1428 and is centred.
 */
const sheet = themedStyles((p) => ({
  scroll: { paddingHorizontal: 14, paddingBottom: 40 },
  row: { paddingBottom: 10 },
  columns: { flexDirection: 'row', justifyContent: 'center', gap: 28 },
  cell: { color: p.readingText, textAlign: 'justify' },
  column: { flex: 1, maxWidth: 700 },
  beneath: { color: p.mutedText },
  rightToLeft: { writingDirection: 'rtl' },
}));
