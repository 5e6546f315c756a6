/*
 * Checks the pure functions behind the verse screen: selecting and highlighting verses, stepping
 * between chapters and plan readings, and turning character offsets into scroll places. Most cases
 * are table rows of inputs followed by the expected result. The scrolling group shares three short
 * verses whose label lengths can be counted by hand, because offsets and line lengths have to
 * agree to the character.
 */
import {
  arrowKeyTurn,
  chapterStep,
  offsetOfVerse,
  planStep,
  rangeOf,
  scrollPlaceOf,
  toggleHighlights,
  toggleVerse,
  verseAtTop,
  verseTops,
} from './verseReading';

// Columns are selection, highlights before, highlights after, added, removed. For selection 3,7
// over highlights 3,4, verse 3 is removed and 7 added, so 3,4,7 without 3 leaves 4,7.
describe('toggleHighlights', () => {
  it.each([
    ['adds the selection', [2, 3], [], [2, 3], [2, 3], []],
    ['keeps the highlights and adds new ones after them', [5], [1, 3], [1, 3, 5], [5], []],
    ['takes off a selected verse already highlighted', [3], [1, 3, 4], [1, 4], [], [3]],
    ['adds and takes off in one go', [3, 7], [3, 4], [4, 7], [7], [3]],
    ['changes nothing for no selection', [], [4, 2], [4, 2], [], []],
  ])('%s', (_name, selected, highlighted, next, added, removed) => {
    expect(toggleHighlights(selected, highlighted)).toEqual({
      highlighted: next,
      added,
      removed,
    });
  });
});

describe('arrowKeyTurn', () => {
  it.each([
    ['ArrowRight', false, 'next'],
    ['ArrowLeft', false, 'previous'],
    ['ArrowLeft', true, 'next'],
    ['ArrowRight', true, 'previous'],
    ['ArrowUp', false, null],
    ['Enter', true, null],
  ] as const)('%s in Arabic %s turns to %s', (key, isArabic, direction) => {
    expect(arrowKeyTurn(key, isArabic)).toBe(direction);
  });
});

it.each([
  [[1, 4], 4, [1]],
  [[1], 4, [1, 4]],
])('toggleVerse(%j, %i) gives %j', (selected, verse, next) => {
  expect(toggleVerse(selected, verse)).toEqual(next);
});

// Indexes count from 0, so reading 2 of 3 is the last, and next returns to the plan with
// selectIndex 3, one past the end. Only a step back to another reading sets readHighlights to
// true.
describe('planStep', () => {
  it.each([
    ['previous', 2, 3, { kind: 'reading', index: 1, readHighlights: true }],
    ['previous', 0, 3, { kind: 'plan' }],
    ['next', 0, 3, { kind: 'reading', index: 1, readHighlights: false }],
    ['next', 2, 3, { kind: 'plan', selectIndex: 3 }],
    ['next', 0, 1, { kind: 'plan', selectIndex: 1 }],
  ] as const)('%s from reading %i of %i', (direction, index, readings, step) => {
    expect(planStep(direction, index, readings)).toEqual(step);
  });
});

describe('chapterStep', () => {
  it.each([
    ['previous', 2, 50, 1],
    ['previous', 1, 50, null],
    ['next', 49, 50, 50],
    ['next', 50, 50, null],
    // A plan-mode record knows no chapter count: there is no next chapter.
    ['next', 3, null, null],
    ['next', 3, undefined, null],
  ] as const)('%s from chapter %i of %s', (direction, chapter, count, next) => {
    expect(chapterStep(direction, chapter, count)).toBe(next);
  });
});

describe('scrolling to a verse', () => {
  const shown = [
    { key: 1, num: 1, text: 'In the beginning' },
    { key: 2, num: 2, text: 'And the earth' },
    { key: 3, num: 3, text: 'And God said' },
  ];

  // Verse 3 starts at 19 + 16 = 35. Each label's leading space, number and second space count too,
  // so leaving them out would shift every later verse.
  it('counts the characters of the verses before it, as they are written', () => {
    expect(offsetOfVerse(shown, 1, false)).toBe(0);
    expect(offsetOfVerse(shown, 3, false)).toBe(
      ' 1 In the beginning'.length + ' 2 And the earth'.length,
    );
    expect(offsetOfVerse(shown, 3, true)).toBe(
      ' ۱ In the beginning'.length + ' ۲ And the earth'.length,
    );
  });

  it('finds the line each verse begins on, and none past the lines laid out', () => {
    // ' 1 In the beginning' is 19 characters, ' 2 And the earth' 16.
    const lines = [
      { text: ' 1 In the beginning 2 And', y: 0 },
      { text: ' the earth 3 And God', y: 30 },
    ];
    // The first line ends at character 25 and the second at 45. Verse 2 starts at 19, still on the
    // first line; verse 3 starts at 35, so it takes the second line's y of 30.
    expect(verseTops(shown, lines, false)).toEqual([
      { num: 1, top: 0 },
      { num: 2, top: 0 },
      { num: 3, top: 30 },
    ]);
    expect(verseTops(shown, lines.slice(0, 1), false)).toEqual([
      { num: 1, top: 0 },
      { num: 2, top: 0 },
    ]);
    expect(verseTops(shown, [], false)).toEqual([]);
  });

  it.each([
    ['the first verse below the top line', 0, 2],
    ['a verse a line below the top', 100, 3],
    ['the verse over the top when none begins below it', 500, 3],
  ])('takes %s', (_name, scrollTop, verse) => {
    const tops = [
      { num: 1, top: 0 },
      { num: 2, top: 30 },
      { num: 3, top: 115 },
    ];
    // With a line height of 30 a verse must begin at least 15 below scrollTop. At 100 the limit is
    // 115, which verse 3 meets exactly; at 500 none does, so the last verse passed is returned.
    expect(verseAtTop(tops, scrollTop, 30)).toBe(verse);
  });

  it('finds no verse at the top of no text', () => {
    expect(verseAtTop([], 0, 30)).toBeUndefined();
  });

  it('finds no place for a verse that is not shown', () => {
    expect(offsetOfVerse(shown, 9, false)).toBeUndefined();
  });

  // The margin is 30 plus 0.3 of the text size: 108 - 36 = 72, while 10 - 36 is negative and is
  // held at 0.
  it.each([
    [108, 20, 72],
    [10, 20, 0],
    [200, 35, 159.5],
  ])('a line at %i with text size %i scrolls to %d', (top, fontSize, place) => {
    expect(scrollPlaceOf(top, fontSize)).toBeCloseTo(place);
  });
});

// A bound of 0 counts as not given, so an end of 0 opens the range up to 200.
it.each([
  [undefined, undefined, { startVerse: 0, endVerse: 200 }],
  [3, 9, { startVerse: 3, endVerse: 9 }],
  [0, 0, { startVerse: 0, endVerse: 200 }],
])('the range of %s to %s is %j', (start, end, range) => {
  expect(rangeOf(start, end)).toEqual(range);
});
