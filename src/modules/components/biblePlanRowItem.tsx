/*
 * Draws one day of a plan as a button and reports a tap with the day's index. The props carry the
 * whole completed-days record and the one selected index; shouldComponentUpdate narrows them to
 * this day's own two states, so most changes elsewhere in the plan cost it no redraw. render then
 * takes the fill from completion and the border width from selection, independently of each other.
 */
import { Component } from 'react';
import { Text, TouchableOpacity } from 'react-native';

import type { CompletedDays } from '../../store';
import { ThemeContext, themedStyles, themeOf } from '../../theme';

/** One button of the day selector: the day number, from 1, and its label. */
export type PlanDayItem = { key: string; dayNumber: number; label: string };

/**
 * With its margin on both sides a button takes 96 + 2 × 4 = 104 points across.
 */
export const DAY_BUTTON_WIDTH = 96;
export const DAY_BUTTON_MARGIN = 4;

/**
 * A day is complete when its key is present, whatever the value: { "3": false } still marks index
 * 3. Keys are the index from 0, not dayNumber.
 */
const isCompletedDay = (completedDays: CompletedDays, dayIndex: number): boolean =>
  Object.prototype.hasOwnProperty.call(completedDays, String(dayIndex));

type Props = {
  item: PlanDayItem;
  /** The day index, from 0. */
  index: number;
  selectDay: (dayIndex: number) => void;
  completedDays: CompletedDays;
  selectedDay: number;
};

export class BiblePlanRowItem extends Component<Props> {
  /**
   * A new theme redraws the button even when shouldComponentUpdate would refuse, since React does
   * not ask it about context changes.
   */
  static contextType = ThemeContext;

  /**
   * Compares outcomes, not objects. When the selection moves from 2 to 5, index 2 goes true to
   * false and index 5 false to true, so both redraw, while index 4 is false before and after and
   * is skipped. Whatever else render comes to show must be compared here too.
   */
  shouldComponentUpdate(next: Props) {
    const { index } = this.props;
    return (
      isCompletedDay(next.completedDays, index) !==
        isCompletedDay(this.props.completedDays, index) ||
      (next.selectedDay === index) !== (this.props.selectedDay === index) ||
      next.item.label !== this.props.item.label
    );
  }

  render() {
    const { item, index, completedDays, selectedDay } = this.props;
    const { palette } = themeOf(this);
    const styles = sheet(palette);
    return (
      <TouchableOpacity
        testID={`plan-day-${index}`}
        accessibilityRole="button"
        accessibilityState={{ selected: selectedDay === index }}
        style={[
          styles.day,
          {
            backgroundColor: isCompletedDay(completedDays, index)
              ? palette.planDayDone
              : palette.planDayOpen,
            borderWidth: selectedDay === index ? 5 : 3,
          },
        ]}
        // Read at tap time: the parent's redraws do not always reach this item.
        onPress={() => this.props.selectDay(index)}
      >
        <Text style={styles.label}>{item.label}</Text>
      </TouchableOpacity>
    );
  }
}

const sheet = themedStyles((p) => ({
  day: {
    width: DAY_BUTTON_WIDTH,
    marginHorizontal: DAY_BUTTON_MARGIN,
    marginVertical: 6,
    paddingVertical: 10,
    borderColor: p.planDayBorder,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 16, color: p.planDayText },
}));
