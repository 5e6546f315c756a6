import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, Text, type LayoutChangeEvent } from 'react-native';

import { verseLabel } from '../content/verseReading';
import { textFace } from '../fonts/arabicFont';
import { themedStyles, useTheme } from '../theme';
import type { VerseRecord } from '../content/types';
import { beneathSizeOf, lineHeightOf, type ParallelVersesProps } from './parallelVersesProps';

/** The verses in both languages, a row a verse number. */
export function ParallelVerses(props: ParallelVersesProps) {
  const { rows, isArabic, wide, fontSize, highlightedVerses, selectedVerses, onToggle } = props;
  const { palette } = useTheme();
  const styles = sheet(palette);
  const scrollView = useRef<ScrollView>(null);
  const [target, setTarget] = useState(props.scrollTarget);
  const shownPassage = useRef(props.passage);

  useEffect(() => {
    if (shownPassage.current === props.passage) return;
    shownPassage.current = props.passage;
    setTarget(undefined);
    scrollView.current?.scrollTo({ y: 0, animated: false });
  }, [props.passage]);

  const targetLaidOut = ({ nativeEvent }: LayoutChangeEvent) => {
    setTarget(undefined);
    const y = Math.max(0, nativeEvent.layout.y - lineHeightOf(fontSize));
    scrollView.current?.scrollTo({ y, animated: false });
  };

  const cell = (verse: VerseRecord | undefined, arabic: boolean, marks: object) => {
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
    <ScrollView ref={scrollView} testID="verse-scroll" contentContainerStyle={styles.scroll}>
      {rows.map((row) => {
        const selected = selectedVerses.includes(row.num);
        const marks = {
          backgroundColor: highlightedVerses.includes(row.num) ? palette.highlight : undefined,
          textDecorationLine: selected ? ('underline' as const) : ('none' as const),
        };
        const english = cell(isArabic ? row.other : row.shown, false, marks);
        const arabic = cell(isArabic ? row.shown : row.other, true, marks);
        return (
          <Pressable
            key={row.num}
            testID={`verse-${row.num}`}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            onPress={() => onToggle(row.num)}
            onLayout={props.settled && row.num === target ? targetLaidOut : undefined}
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

const sheet = themedStyles((p) => ({
  scroll: { paddingHorizontal: 14, paddingBottom: 40 },
  row: { paddingBottom: 10 },
  columns: { flexDirection: 'row', justifyContent: 'center', gap: 28 },
  cell: { color: p.readingText, textAlign: 'justify' },
  column: { flex: 1, maxWidth: 700 },
  beneath: { color: p.mutedText },
  rightToLeft: { writingDirection: 'rtl' },
}));
