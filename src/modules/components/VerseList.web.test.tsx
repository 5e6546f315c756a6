/*
 * Checks the browser's verse list by what React drew: which spans got new props after a change of
 * marks, in what order they stand and what style they carry. Marks come in through the context, as
 * the list reads them. A span whose element was kept has the very same props object as before, so
 * identity tells a kept verse from one drawn again.
 */
import { render, screen } from '@testing-library/react-native';

import { VerseList } from './VerseList.web';
import { VerseMarksContext, type VerseMarks } from './verseMarks';

const verses = [1, 2, 3, 4, 5].map((num) => ({ key: num, num, text: `words of verse ${num}` }));
/**
 * One function for all drawings: the list keeps its rows by this callback, so a new one for each
 * drawing would make every verse count as drawn again.
 */
const onToggle = jest.fn();

const list = (marks: VerseMarks) => (
  <VerseMarksContext.Provider value={marks}>
    <VerseList verses={verses} isArabic={false} fontSize={20} onToggle={onToggle} />
  </VerseMarksContext.Provider>
);

type HostNode = ReturnType<typeof screen.UNSAFE_getByType>;
type SpanProps = Record<string, unknown> & { style?: object };

/** The props each verse's span was last drawn with, by its test id. */
const drawnProps = () =>
  new Map<string, SpanProps>(
    screen.UNSAFE_root.findAll((node: HostNode) => node.type === 'span').map((span: HostNode) => [
      span.props['data-testid'] as string,
      span.props as SpanProps,
    ]),
  );

describe('the browser verse list', () => {
  it('draws again only the verse whose selection or highlight changed', () => {
    // Each step is compared with the one before it, not with the start. 'highlight both' also
    // drops the selection, so verses 3 and 5 change once each, from underlined to coloured.
    const steps: [string, VerseMarks, string[]][] = [
      ['select 3', { selected: [3], highlighted: [] }, ['verse-3']],
      ['select 5 too', { selected: [3, 5], highlighted: [] }, ['verse-5']],
      ['highlight both', { selected: [], highlighted: [3, 5] }, ['verse-3', 'verse-5']],
      ['select 1', { selected: [1], highlighted: [3, 5] }, ['verse-1']],
      ['unselect 1', { selected: [], highlighted: [3, 5] }, ['verse-1']],
    ];
    render(list({ selected: [], highlighted: [] }));
    let before = drawnProps();
    expect(before.size).toBe(verses.length);
    for (const [step, marks, redrawn] of steps) {
      screen.rerender(list(marks));
      const after = drawnProps();
      // Compared by identity, not by content: an element made again with equal props still counts
      // as drawn again.
      const changed = [...after]
        .filter(([id, props]) => before.get(id) !== props)
        .map(([id]) => id);
      expect({ step, changed }).toEqual({ step, changed: redrawn });
      before = after;
    }
    expect(before.get('verse-1')?.['aria-pressed']).toBe(false);
    expect(before.get('verse-3')?.style).toMatchObject({ backgroundColor: expect.any(String) });
  });

  it('keeps a long chapter in order and draws again only the verses marked, wherever they are', () => {
    // The list groups verses by 16, so 40 of them make groups of 16, 16 and 8. Verses 16 and 17
    // lie on either side of the first border, and 40 is the end of the short last group.
    const long = Array.from({ length: 40 }, (_, index) => ({
      key: index + 1,
      num: index + 1,
      text: `words of verse ${index + 1}`,
    }));
    const chapter = (marks: VerseMarks) => (
      <VerseMarksContext.Provider value={marks}>
        <VerseList verses={long} isArabic={false} fontSize={20} onToggle={onToggle} />
      </VerseMarksContext.Provider>
    );
    render(chapter({ selected: [], highlighted: [] }));
    let before = drawnProps();
    const inOrder = long.map(({ num }) => `verse-${num}`);
    // In the last step verses 16 and 17 lose their selection and are drawn again with verse 1,
    // while 40 keeps its highlight and its element.
    for (const [marks, redrawn] of [
      [{ selected: [16, 17], highlighted: [] }, ['verse-16', 'verse-17']],
      [{ selected: [16, 17], highlighted: [40] }, ['verse-40']],
      [{ selected: [1], highlighted: [40] }, ['verse-1', 'verse-16', 'verse-17']],
    ] as const) {
      screen.rerender(chapter(marks));
      const after = drawnProps();
      // A map keeps the order of insertion, so its keys give the order of the spans on the page.
      expect([...after.keys()]).toEqual(inOrder);
      expect(
        [...after].filter(([id, props]) => before.get(id) !== props).map(([id]) => id),
      ).toEqual(redrawn);
      before = after;
    }
  });

  it('gives every verse the look of its letter size, and a style only to a marked one', () => {
    render(list({ selected: [2], highlighted: [4] }));
    const drawn = drawnProps();
    expect([...drawn.values()].map((props) => props.className)).toEqual(
      Array(verses.length).fill('verse-20'),
    );
    // A missing style is turned into null, so that an unmarked verse shows up plainly in the
    // comparison.
    expect(Object.fromEntries([...drawn].map(([id, props]) => [id, props.style ?? null]))).toEqual({
      'verse-1': null,
      'verse-2': expect.objectContaining({ textDecorationLine: 'underline' }),
      'verse-3': null,
      'verse-4': expect.objectContaining({ backgroundColor: expect.any(String) }),
      'verse-5': null,
    });
  });

  // With two verses left, the rows of verses 3 to 5 are dropped. Verse 1 is in all three drawings
  // with the same label and look, so its element lasts throughout.
  it('lets go of the verses of a longer chapter once a shorter one is drawn', () => {
    const noMarks = { selected: [], highlighted: [] };
    const chapter = (count: number) => (
      <VerseMarksContext.Provider value={noMarks}>
        <VerseList
          verses={verses.slice(0, count)}
          isArabic={false}
          fontSize={20}
          onToggle={onToggle}
        />
      </VerseMarksContext.Provider>
    );
    render(chapter(5));
    const long = drawnProps();
    screen.rerender(chapter(2));
    expect([...drawnProps().keys()]).toEqual(['verse-1', 'verse-2']);
    screen.rerender(chapter(5));
    const again = drawnProps();
    // Drawn from rows kept of the first drawing, verse 4 would come back with its props.
    expect(again.get('verse-4')).not.toBe(long.get('verse-4'));
    expect(again.get('verse-1')).toBe(long.get('verse-1'));
  });

  it('tells the screen which verse was pressed', () => {
    render(list({ selected: [], highlighted: [] }));
    const span = screen.UNSAFE_root.find(
      (node: HostNode) => node.props['data-testid'] === 'verse-4',
    );
    // Called with no event, as the click handler takes none: the verse number comes from the row
    // itself.
    (span.props.onClick as () => void)();
    expect(onToggle).toHaveBeenCalledWith(4);
  });
});
