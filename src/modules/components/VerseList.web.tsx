import {
  Fragment,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type ReactElement,
} from 'react';
import { Dimensions } from 'react-native';

import type { VerseStyle } from '../../content/Helpers';
import { verseLabel } from '../../content/verseReading';
import { addStyleRules } from '../../platform/styleRules';
import { useTheme } from '../../theme';
import { useVerseMarks } from './verseMarks';
import { verseDecoration, type VerseListProps } from './verseRows';

// In the browser a verse is a plain span inside the chapter's text block: a text component per
// verse costs several times as much to draw, and 176 of them make a long chapter slow to open.
// The look all verses share is a rule of the page, so that a verse is made with no style of its
// own; only a selected or highlighted one has one.
function lookClass(fontSize: number): string {
  const name = `verse-${String(fontSize).replace('.', '_')}`;
  addStyleRules(
    name,
    `.${name}{font-size:${fontSize}px;line-height:${30 + 0.3 * fontSize}px;` +
      'text-decoration-line:none;cursor:pointer}',
  );
  return name;
}

const marks = new Map<string, CSSProperties>();
function markOf(decoration: VerseStyle, highlight: string): CSSProperties | undefined {
  const underline = decoration.textDecorationLine === 'underline';
  const background = decoration.backgroundColor ? highlight : undefined;
  if (!underline && !background) return undefined;
  const key = `${underline} ${background ?? ''}`;
  let mark = marks.get(key);
  if (!mark) {
    mark = {
      textDecorationLine: underline ? 'underline' : undefined,
      backgroundColor: background,
    };
    marks.set(key, mark);
  }
  return mark;
}

// A verse is chosen from the keyboard as a button is: Enter or Space.
function keyPress(event: KeyboardEvent<HTMLSpanElement>, press: () => void) {
  if (event.key !== 'Enter' && event.key !== ' ') return;
  event.preventDefault();
  press();
}

// The verses go to React in groups on a fixed grid: for a change of one verse React walks the
// verses of one group, not all of a long chapter's, both when it draws and when it applies it.
const GROUP = 16;
type Group = { items: ReactElement[]; element: ReactElement };
const groupsByScreen = new WeakMap<VerseListProps['onToggle'], ReadonlyMap<number, Group>>();

/** The groups of `elements` from `from` to `to`, each the one of the last drawing if unchanged. */
function grouped(
  elements: readonly ReactElement[],
  from: number,
  to: number,
  last: ReadonlyMap<number, Group>,
  kept: Map<number, Group>,
): ReactElement[] {
  const groups: ReactElement[] = [];
  for (let start = from; start < to;) {
    const cell = Math.floor(start / GROUP);
    const end = Math.min((cell + 1) * GROUP, to);
    const items = elements.slice(start, end);
    let group = last.get(start);
    if (
      !group ||
      group.items.length !== items.length ||
      items.some((item, i) => item !== group?.items[i])
    ) {
      group = { items, element: <Fragment key={cell}>{items}</Fragment> };
    }
    kept.set(start, group);
    groups.push(group.element);
    start = end;
  }
  return groups;
}

type Row = {
  label: string;
  look: string;
  mark: CSSProperties | undefined;
  ref: VerseListProps['targetRef'];
  element: ReactElement;
};

// Rows kept by verse for each screen (known by its toggle): React passes over an element it drew
// last time without looking into it.
const rowsByScreen = new WeakMap<VerseListProps['onToggle'], Map<number, Row>>();
function rowsOf(onToggle: VerseListProps['onToggle']): Map<number, Row> {
  let rows = rowsByScreen.get(onToggle);
  if (!rows) {
    rows = new Map();
    rowsByScreen.set(onToggle, rows);
  }
  return rows;
}

// A new chapter opens with the verses below the window left out of layout: the text block is
// split after the verses that fill the window. The split breaks a line, so it must stay out of
// sight: the text is whole again (one paragraph, as without it) before the reader comes near.
// The rest starts hidden, since the browser lays out even the auto kind in its first frame.
// After that frame the first part grows beyond the distance at which the browser lays out an
// auto part early, and the rest turns auto, which keeps it in find and the accessibility tree.
const canSplit =
  typeof window !== 'undefined' &&
  typeof CSS !== 'undefined' &&
  CSS.supports('content-visibility', 'auto') &&
  'ContentVisibilityAutoStateChangeEvent' in window;

const WHOLE: CSSProperties = { display: 'contents' };
// Windows of text kept laid out after the first frame, from the top or from the verse scrolled
// to. The first frame has the text down to the bottom of the window only.
const KEPT_WINDOWS = 2.6;
// Narrower than most letters, so that a guess of the text filling the window is more than enough.
const CHARACTER_WIDTH = 0.36;
// More text than the last measure says fills a window: other verses wrap otherwise.
const MEASURED_MARGIN = 1.08;

// The height per character that the last chapter's first part measured, for its width, letter
// size and language, and the height of window below its top: the next chapter's first part is
// cut from them, not from the wide guess above.
let measured: { look: string; height: number; shown: number } | undefined;
const measureKey = (fontSize: number, isArabic: boolean) =>
  `${Dimensions.get('window').width} ${fontSize} ${isArabic}`;
const charactersIn = (labels: readonly string[], from: number, to: number) =>
  labels.slice(from, to).reduce((sum, label) => sum + label.length, 0);

type Split = {
  verses: VerseListProps['verses'];
  cut: number;
  /** The index of the verse scrolled to, or 0. */
  from: number;
  revealed: boolean;
  whole: boolean;
};

/** Where to split first: after the target, if any, and a window of text. */
function firstCut(
  labels: readonly string[],
  fontSize: number,
  isArabic: boolean,
  targetIndex: number,
): number {
  const { width, height } = Dimensions.get('window');
  const look = measureKey(fontSize, isArabic);
  let wanted =
    measured?.look === look
      ? (measured.shown * MEASURED_MARGIN) / measured.height
      : (width / (fontSize * CHARACTER_WIDTH)) * (height / (30 + 0.3 * fontSize));
  let characters = 0;
  for (let index = 0; index < labels.length; index += 1) {
    if (index < targetIndex) wanted += labels[index].length;
    characters += labels[index].length;
    if (characters >= wanted && index >= targetIndex) return index + 1;
  }
  return labels.length;
}

export function VerseList(props: VerseListProps) {
  const { verses, isArabic, fontSize, onToggle, target, targetRef } = props;
  const { highlighted, selected } = useVerseMarks();
  const labels = useMemo(
    () => verses.map(({ num, text }) => verseLabel(num, text, isArabic)),
    [verses, isArabic],
  );
  const { highlight } = useTheme().palette;
  const rows = rowsOf(onToggle);
  const look = lookClass(fontSize);
  const elements = verses.map(({ num }, index) => {
    const label = labels[index];
    const decoration = verseDecoration(highlighted, selected, num);
    const mark = markOf(decoration, highlight);
    const ref = num === target ? targetRef : undefined;
    let row = rows.get(num);
    if (!row || row.label !== label || row.look !== look || row.mark !== mark || row.ref !== ref) {
      const press = () => onToggle(num);
      const element = (
        <span
          key={num}
          data-testid={`verse-${num}`}
          role="button"
          tabIndex={0}
          aria-pressed={decoration.textDecorationLine === 'underline'}
          onClick={press}
          onKeyDown={(event) => keyPress(event, press)}
          className={look}
          style={mark}
          ref={ref}
        >
          {label}
        </span>
      );
      row = { label, look, mark, ref, element };
      rows.set(num, row);
    }
    return row.element;
  });
  // Rows of verses this chapter does not have would keep the text of a chapter left long ago.
  if (rows.size > verses.length) {
    const kept = new Set(verses.map(({ num }) => num));
    for (const num of rows.keys()) if (!kept.has(num)) rows.delete(num);
  }

  const startSplit = (): Split => {
    const from = Math.max(
      0,
      verses.findIndex(({ num }) => num === target),
    );
    const cut = canSplit ? firstCut(labels, fontSize, isArabic, from) : verses.length;
    return { verses, cut, from, revealed: false, whole: cut >= verses.length };
  };
  const [split, setSplit] = useState(startSplit);
  let shown = split;
  if (split.verses !== verses) {
    shown = startSplit();
    setSplit(shown);
  }

  const first = useRef<HTMLDivElement>(null);
  const rest = useRef<HTMLDivElement>(null);

  // Before the first frame: the first part must reach far enough below the window.
  useLayoutEffect(() => {
    if (shown.whole || !first.current) return;
    const part = first.current;
    const box = part.getBoundingClientRect();
    const targetSpan = part.querySelector(`[data-testid="verse-${target}"]`);
    const from = targetSpan ? targetSpan.getBoundingClientRect().top : box.top;
    const reach = box.bottom - from;
    // The window below the text's top; a verse scrolled to comes no lower. The last chapter's
    // scroll, undone after this, can have moved the text up.
    const shownHeight = window.innerHeight - Math.max(box.top, 0);
    const characters = charactersIn(labels, shown.from, shown.cut);
    if (characters > 0) {
      measured = {
        look: measureKey(fontSize, isArabic),
        height: reach / characters,
        shown: shownHeight,
      };
    }
    const wanted = shown.revealed ? KEPT_WINDOWS * window.innerHeight : shownHeight;
    if (reach < wanted) {
      const grown = Math.ceil(((shown.cut - shown.from) * 1.25 * wanted) / Math.max(reach, 1));
      const cut = Math.min(verses.length, shown.from + grown);
      setSplit({ ...shown, cut, whole: cut >= verses.length });
    }
  }, [shown, target, verses.length, labels, fontSize, isArabic]);

  useEffect(() => {
    if (shown.whole || shown.revealed) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // After the first frame is painted.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() =>
        setSplit((now) => {
          if (now !== shown) return now;
          const first = measured?.shown ?? window.innerHeight;
          const grown = Math.ceil(
            ((now.cut - now.from) * KEPT_WINDOWS * window.innerHeight) / first,
          );
          const cut = Math.min(verses.length, now.from + grown);
          return { ...now, cut, revealed: true, whole: cut >= verses.length };
        }),
      );
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [shown, verses.length]);

  useEffect(() => {
    const part = rest.current;
    if (shown.whole || !shown.revealed || !part) return;
    const near = (event: Event) => {
      if ((event as ContentVisibilityAutoStateChangeEvent).skipped) return;
      setSplit((now) => (now === shown ? { ...now, whole: true } : now));
    };
    part.addEventListener('contentvisibilityautostatechange', near);
    return () => part.removeEventListener('contentvisibilityautostatechange', near);
  }, [shown]);

  const restLook: CSSProperties = shown.whole
    ? WHOLE
    : {
        contentVisibility: shown.revealed ? 'auto' : 'hidden',
        containIntrinsicSize: `auto ${restHeight(labels, shown.cut, fontSize)}px`,
      };
  const last = groupsByScreen.get(onToggle) ?? new Map<number, Group>();
  const kept = new Map<number, Group>();
  const firstGroups = grouped(elements, 0, shown.cut, last, kept);
  const restGroups = grouped(elements, shown.cut, elements.length, last, kept);
  groupsByScreen.set(onToggle, kept);
  return (
    <>
      <div ref={first} style={shown.whole ? WHOLE : undefined}>
        {firstGroups}
      </div>
      <div ref={rest} style={restLook}>
        {restGroups}
      </div>
    </>
  );
}

/** A guess at the height of the verses after `cut`, for the scroll bar's sake. */
function restHeight(labels: readonly string[], cut: number, fontSize: number): number {
  const { width } = Dimensions.get('window');
  const perLine = width / (fontSize * CHARACTER_WIDTH);
  const characters = charactersIn(labels, cut, labels.length);
  return Math.round((characters / perLine) * (30 + 0.3 * fontSize));
}
