/*
 * Draws the horizontal bar of a reading plan's days, from which one is selected by a tap. The days
 * are a frozen list per language, built on first use and then shared by every bar. On new props
 * the component first compares what can alter the picture, then hands the list the days, the
 * completed days of the language shown and the selected index. The rows do the drawing and report
 * taps through selectDay.
 */
import { Component } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import { readingStrings } from '../src/i18n/reading';
import { DAYS_OF_PLAN } from '../src/content/catalogue';
import {
  BiblePlanRowItem,
  DAY_BUTTON_MARGIN,
  DAY_BUTTON_WIDTH,
  type PlanDayItem,
} from '../src/modules/components/biblePlanRowItem';
import type { CompletedDays } from '../src/store';

/**
 * The key and the number count from 1, while the list's index, which selectedDay is compared with,
 * counts from 0: index 11 is day 12.
 */
const daysOf = (label: (dayNumber: number) => string): readonly PlanDayItem[] =>
  Object.freeze(
    Array.from({ length: DAYS_OF_PLAN }, (_, index) => {
      const dayNumber = index + 1;
      return { key: String(dayNumber), dayNumber, label: label(dayNumber) };
    }),
  );

// Made when the plan is first shown, not when the screens' code is read.
const days: { english?: readonly PlanDayItem[]; arabic?: readonly PlanDayItem[] } = {};
/**
 * Returns the same array on every call for a language, so the list sees new data only when the
 * language changes.
 */
const daysIn = (isArabic: boolean) =>
  isArabic
    ? (days.arabic ??= daysOf(readingStrings.day.arabic))
    : (days.english ??= daysOf(readingStrings.day.english));

/** Both records hold the same entries. */
function sameEntries(a: CompletedDays, b: CompletedDays): boolean {
  // The same object needs no walk through its entries.
  if (a === b) return true;
  const names = Object.keys(a);
  // With equal counts, finding all of a's names in b is enough. The own-property test tells a
  // missing name from one stored as undefined: { 2: undefined } and { 5: undefined } differ.
  return (
    names.length === Object.keys(b).length &&
    names.every((name) => Object.prototype.hasOwnProperty.call(b, name) && a[name] === b[name])
  );
}

type Props = {
  selectedDay: number;
  isArabic: boolean;
  selectDay: (dayIndex: number) => void;
  listOfCompletedDaysObj: CompletedDays;
  arabicListOfCompletedDaysObj: CompletedDays;
};

/**
 * The room one day takes, with its margin on both sides: a width of 50 and a margin of 5 would
 * give 60. It must match what the row really draws, or the offsets below drift.
 */
const ITEM_LENGTH = DAY_BUTTON_WIDTH + 2 * DAY_BUTTON_MARGIN;

export class DaysToolBar extends Component<Props> {
  /**
   * selectDay is not compared, so a parent that passes a new function each time causes no redraw;
   * the rows keep the one they were last drawn with. The records are compared by content, because
   * an equal copy changes nothing on screen.
   */
  shouldComponentUpdate(next: Props) {
    const now = this.props;
    return (
      next.selectedDay !== now.selectedDay ||
      next.isArabic !== now.isArabic ||
      !sameEntries(next.listOfCompletedDaysObj, now.listOfCompletedDaysObj) ||
      !sameEntries(next.arabicListOfCompletedDaysObj, now.arabicListOfCompletedDaysObj)
    );
  }

  private completedDays(): CompletedDays {
    const { isArabic, listOfCompletedDaysObj, arabicListOfCompletedDaysObj } = this.props;
    return isArabic ? arabicListOfCompletedDaysObj : listOfCompletedDaysObj;
  }

  /**
   * A property and not a method, so that `this` is bound and the list gets the same function on
   * each render.
   */
  private renderDay: ListRenderItem<PlanDayItem> = ({ item, index }) => (
    <BiblePlanRowItem
      item={item}
      index={index}
      selectDay={this.props.selectDay}
      completedDays={this.completedDays()}
      selectedDay={this.props.selectedDay}
    />
  );

  /**
   * Lets the list place any day without measuring the ones before it: day index 3 starts at three
   * lengths.
   */
  private itemLayout = (_data: ArrayLike<PlanDayItem> | null | undefined, index: number) => ({
    length: ITEM_LENGTH,
    offset: ITEM_LENGTH * index,
    index,
  });

  /**
   * The days' array stays the same when the selection or a completion changes, so extraData is
   * what tells the list to render its rows again.
   */
  render() {
    const { isArabic, selectedDay } = this.props;
    return (
      <FlatList
        testID="plan-days"
        horizontal
        data={daysIn(isArabic)}
        renderItem={this.renderDay}
        keyExtractor={(item) => item.key}
        extraData={{ selectedDay, completed: this.completedDays() }}
        getItemLayout={this.itemLayout}
        initialNumToRender={10}
        showsHorizontalScrollIndicator={false}
        style={styles.bar}
      />
    );
  }
}

/**
 * A scrolling list grows to fill its parent by default; 0 keeps the bar at the height of its
 * buttons.
 */
const styles = StyleSheet.create({
  bar: { flexGrow: 0 },
});
