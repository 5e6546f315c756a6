import type { KeyboardEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import { addStyleRules } from '../../platform/styleRules';
import type { PressRowProps } from './PressRow';

// The browser's click answers at once: the press handling of a touchable waits for the
// pointer's grant and release, and draws the row twice before the press is told.
// Dimmed as a touchable is: at once when pressed, back over a quarter of a second.
const RULES =
  '[data-press-row]{transition:opacity 0.25s}' +
  '[data-press-row]:active{opacity:0.2;transition-duration:0s}';

// As a touchable that is not a button: Enter presses it when let go; Space keeps scrolling.
const keyUp = (onPress: () => void) => (event: KeyboardEvent) => {
  if (event.key === 'Enter') onPress();
};

/** A row of a list that answers a click, or Enter, dimmed while pressed. */
export function PressRow({ testID, style, onPress, children }: PressRowProps) {
  addStyleRules('press-row', RULES);
  return (
    <View
      testID={testID}
      style={[styles.row, style]}
      tabIndex={0}
      // Props of the browser's views only.
      {...{ dataSet: { pressRow: '' }, onClick: onPress, onKeyUp: keyUp(onPress) }}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { cursor: 'pointer', userSelect: 'none', touchAction: 'manipulation' } as object,
});
