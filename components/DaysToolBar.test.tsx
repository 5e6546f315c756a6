/*
 * Checks that the day bar of the reading plan draws the right days and redraws no more than a
 * change calls for. The tests render the bar with a shared set of props, then tap a day, change
 * one prop or read the styles. Redraws are counted by spying on the render methods of the bar and
 * of its rows, so both must stay class components whose render sits on the prototype. Days are
 * addressed by their index from 0, while their labels count from 1.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';

import { BiblePlanRowItem } from '../src/modules/components/biblePlanRowItem';
import { DaysToolBar } from './DaysToolBar';

/**
 * Taken from the component, so that a changed prop fails the type check here as well.
 */
type Props = ComponentProps<typeof DaysToolBar>;

const initial: Omit<Props, 'selectDay'> = {
  selectedDay: 0,
  isArabic: false,
  listOfCompletedDaysObj: { 2: 'true' },
  arabicListOfCompletedDaysObj: {},
};

/**
 * The indexes of the drawn days, in tree order. "plan-day-" is 9 characters long, so slice(9)
 * turns "plan-day-12" into 12.
 */
const drawnDays = () =>
  screen.queryAllByTestId(/^plan-day-\d+$/).map((day) => Number(day.props.testID.slice(9)));

describe('DaysToolBar', () => {
  it('draws the first ten days at once, labelled in the language, and selects a day on a tap', () => {
    const selectDay = jest.fn();
    const { rerender } = render(<DaysToolBar {...initial} selectDay={selectDay} />);
    expect(drawnDays().slice(0, 10)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(screen.getByTestId('plan-day-9')).toHaveTextContent('day 10');
    fireEvent.press(screen.getByTestId('plan-day-6'));
    expect(selectDay).toHaveBeenCalledWith(6);

    rerender(<DaysToolBar {...initial} isArabic selectDay={selectDay} />);
    expect(screen.getByTestId('plan-day-9')).toHaveTextContent('اليوم ۱۰');
  });

  const all = 'every drawn day';
  // Each row holds the changed prop, whether the bar renders again, and which days do. Moving the
  // selection from 0 to 3 redraws just the day losing it and the day gaining it. A completion in
  // the language not shown passes the bar's check but leaves the days alone.
  it.each<[string, Partial<Props>, boolean, number[] | typeof all]>([
    ['another selected day', { selectedDay: 3 }, true, [0, 3]],
    ['an equal completed-days object', { listOfCompletedDaysObj: { 2: 'true' } }, false, []],
    ['a new completed day', { listOfCompletedDaysObj: { 2: 'true', 5: 'true' } }, true, [5]],
    [
      'a completion in the other language',
      { arabicListOfCompletedDaysObj: { 5: 'true' } },
      true,
      [],
    ],
    ['the other language', { isArabic: true }, true, all],
  ])('after %s', (_name, change, barRedrawn, daysRedrawn) => {
    const selectDay = jest.fn();
    const { rerender } = render(<DaysToolBar {...initial} selectDay={selectDay} />);
    const drawn = drawnDays();
    // The spies are set after the first render, so that its calls are not counted.
    const bar = jest.spyOn(DaysToolBar.prototype, 'render');
    const day = jest.spyOn(BiblePlanRowItem.prototype, 'render');

    rerender(<DaysToolBar {...initial} {...change} selectDay={selectDay} />);
    expect(bar.mock.calls.length > 0).toBe(barRedrawn);
    // mock.contexts holds the `this` of each render call, here the row itself, whose props tell
    // its index. A day drawn twice would appear twice and fail the comparison.
    const redrawn = day.mock.contexts.map((item) => (item as BiblePlanRowItem).props.index);
    expect(redrawn.sort((a, b) => a - b)).toEqual(daysRedrawn === all ? drawn : daysRedrawn);
  });

  it('marks completed days and the selected day', () => {
    render(<DaysToolBar {...initial} selectDay={jest.fn()} />);
    // The style prop may be a nested array, so it is flattened to the values that win.
    const style = (index: number) =>
      StyleSheet.flatten(screen.getByTestId(`plan-day-${index}`).props.style);
    expect(style(2)).toMatchObject({ backgroundColor: '#00ff00', borderWidth: 3 });
    expect(style(0)).toMatchObject({ backgroundColor: '#ccffcc', borderWidth: 5 });
    expect(style(1)).toMatchObject({ backgroundColor: '#ccffcc', borderWidth: 3 });
  });
});
