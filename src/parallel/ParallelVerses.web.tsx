import {
  memo,
  useId,
  useMemo,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
} from 'react';
import { ScrollView } from 'react-native';

import { verseLabel } from '../content/verseReading';
import { textFace } from '../fonts/arabicFont';
import { themedStyles, useTheme, type Palette } from '../theme';
import type { ParallelRow } from './alignment';
import { useVerseMarks } from '../modules/components/verseMarks';
import { beneathSizeOf, lineHeightOf, type ParallelVersesProps } from './parallelVersesProps';

// The faces the single view's text block takes: the platform's own, and ours for Arabic.
const ENGLISH_FACE =
  '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';
const ARABIC_FACE = String(textFace(true)?.fontFamily);
// Rows far below the window are left out of layout until the reader comes near.
const ROW_GUESS_PX = 120;

const rule = (selector: string, style: CSSProperties) =>
  `${selector} { ${Object.entries(style)
    .map(([name, value]) => `${name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}: ${value}`)
    .join('; ')} }`;

/**
 * The rows' style sheet, under the class `scope`: the rows are many, and one sheet costs less
 * than the same styles set on each of their elements.
 */
function sheetOf(
  scope: string,
  palette: Palette,
  fontSize: number,
  wide: boolean,
  isArabic: boolean,
): string {
  const line = lineHeightOf(fontSize);
  const cell = (arabic: boolean): CSSProperties => {
    const beneath = !wide && arabic !== isArabic;
    const size = beneath ? beneathSizeOf(fontSize) : fontSize;
    return {
      fontFamily: arabic ? ARABIC_FACE : ENGLISH_FACE,
      fontSize: `${size}px`,
      lineHeight: `${beneath ? lineHeightOf(size) : line}px`,
      color: beneath ? palette.mutedText : palette.readingText,
      textAlign: 'justify',
      maxWidth: '70ch',
      minWidth: 0,
      // In two columns English is on the left; stacked, the app's language comes first.
      gridColumn: wide ? (arabic ? 2 : 1) : 1,
      gridRow: wide ? 1 : arabic === isArabic ? 1 : 2,
    };
  };
  const row = `.${scope} > .row`;
  return [
    rule(row, {
      display: 'grid',
      gridTemplateColumns: wide ? 'repeat(2, minmax(0, 70ch))' : 'minmax(0, 70ch)',
      justifyContent: 'center',
      columnGap: '28px',
      rowGap: '2px',
      paddingBottom: `${Math.round(line / 3)}px`,
      fontSize: `${fontSize}px`,
      lineHeight: `${line}px`,
      cursor: 'pointer',
      contentVisibility: 'auto',
      containIntrinsicSize: `auto ${ROW_GUESS_PX}px`,
    }),
    // A row laid out even while far from the window: one above a verse scrolled to.
    rule(`${row}.whole`, { contentVisibility: 'visible' }),
    rule(`${row} > .en`, cell(false)),
    rule(`${row} > .ar`, cell(true)),
    rule(`${row} span`, { textDecorationLine: 'none' }),
    rule(`${row} span.highlighted`, { backgroundColor: palette.highlight }),
    rule(`${row} span.selected`, { textDecorationLine: 'underline' }),
  ].join('\n');
}

type RowProps = {
  row: ParallelRow;
  isArabic: boolean;
  whole: boolean;
  highlighted: boolean;
  selected: boolean;
  onToggle: (verse: number) => void;
};

const VerseRow = memo(function VerseRow(props: RowProps) {
  const { row, isArabic, whole, highlighted, selected, onToggle } = props;
  const press = () => onToggle(row.num);
  // A verse is chosen from the keyboard as a button is: Enter or Space.
  const key = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    press();
  };
  const english = isArabic ? row.other : row.shown;
  const arabic = isArabic ? row.shown : row.other;
  const marks =
    [highlighted ? 'highlighted' : '', selected ? 'selected' : ''].join(' ').trim() || undefined;
  return (
    <div
      data-testid={`verse-${row.num}`}
      role="button"
      tabIndex={0}
      aria-pressed={selected}
      onClick={press}
      onKeyDown={key}
      className={whole ? 'row whole' : 'row'}
    >
      <div lang="en" dir="ltr" data-testid={`verse-${row.num}-en`} className="en">
        {english ? (
          <span className={marks}>{verseLabel(english.num, english.text, false)}</span>
        ) : null}
      </div>
      <div lang="ar" dir="rtl" data-testid={`verse-${row.num}-ar`} className="ar">
        {arabic ? <span className={marks}>{verseLabel(arabic.num, arabic.text, true)}</span> : null}
      </div>
    </div>
  );
});

/** The verses in both languages, a row a verse number, drawn as plain elements in the browser. */
export function ParallelVerses(props: ParallelVersesProps) {
  const { rows, isArabic, wide, fontSize, onToggle } = props;
  const { highlighted: highlightedVerses, selected: selectedVerses } = useVerseMarks();
  const { palette } = useTheme();
  const styles = sheet(palette);
  const scope = `parallel-${useId().replace(/[^\w-]/g, '')}`;
  const css = useMemo(
    () => sheetOf(scope, palette, fontSize, wide, isArabic),
    [scope, palette, fontSize, wide, isArabic],
  );
  const scrollView = useRef<ScrollView>(null);
  const content = useRef<HTMLDivElement>(null);
  const target = useRef(props.scrollTarget);
  // The rows above a verse scrolled to are laid out whole, so that its place is known.
  const [wholeUntil] = useState(props.scrollTarget ?? 0);
  const shownPassage = useRef<object | undefined>(undefined);
  const { passage } = props;

  useLayoutEffect(() => {
    const box = content.current;
    if (!box || rows.length === 0) return;
    if (shownPassage.current !== passage) {
      const first = shownPassage.current === undefined;
      shownPassage.current = passage;
      if (!first) {
        target.current = undefined;
        scrollView.current?.scrollTo({ y: 0, animated: false });
        return;
      }
    }
    const row =
      target.current === undefined
        ? null
        : box.querySelector<HTMLElement>(`[data-testid="verse-${target.current}"]`);
    if (!row) return;
    target.current = undefined;
    // One line of the text above stays shown, as in the single view.
    const top = row.getBoundingClientRect().top - box.getBoundingClientRect().top;
    scrollView.current?.scrollTo({ y: Math.max(0, top - lineHeightOf(fontSize)), animated: false });
  }, [rows, passage, fontSize]);

  return (
    <ScrollView
      ref={scrollView}
      testID="verse-scroll"
      tabIndex={0}
      contentContainerStyle={styles.scroll}
    >
      <div
        data-testid="verse-text"
        data-parallel={wide ? 'columns' : 'stacked'}
        ref={content}
        className={scope}
      >
        <style>{css}</style>
        {rows.map((row) => (
          <VerseRow
            key={row.num}
            row={row}
            isArabic={isArabic}
            whole={row.num <= wholeUntil}
            highlighted={highlightedVerses.includes(row.num)}
            selected={selectedVerses.includes(row.num)}
            onToggle={onToggle}
          />
        ))}
      </div>
    </ScrollView>
  );
}

const sheet = themedStyles(() => ({
  scroll: { paddingHorizontal: 14, paddingBottom: 40 },
}));
