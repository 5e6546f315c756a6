import { Pressable, StyleSheet, Switch } from 'react-native';

import { MIN_TARGET, switchColors } from '../../theme';
import type { LanguageSwitchProps } from './LanguageSwitch';

// The browser's switch is drawn 40 × 20 and takes taps only there. Here a 44-point square is
// the one control, and the drawn switch inside it only shows the state: still (so that it is
// not a second control in the tab order), in the colours it has when it works.

export function LanguageSwitch({
  value,
  onToggle,
  testID,
  accessibilityLabel,
}: LanguageSwitchProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="switch"
      accessibilityState={{ checked: value }}
      aria-checked={value}
      accessibilityLabel={accessibilityLabel}
      onPress={onToggle}
      // A switch turns with Space as well as Enter; the browser's press handling takes only
      // Enter. A prop of the browser's views only.
      {...{ onKeyDown: turnWithSpace(onToggle) }}
      style={styles.target}
    >
      <Switch
        value={value}
        disabled
        trackColor={switchColors.track}
        thumbColor={switchColors.thumb}
        // A prop of the browser's switch only.
        {...{ activeThumbColor: switchColors.activeThumb }}
        pointerEvents="none"
        aria-hidden
        style={styles.drawn}
      />
    </Pressable>
  );
}

const turnWithSpace =
  (onToggle: () => void) => (event: { key: string; preventDefault: () => void }) => {
    if (event.key !== ' ') return;
    event.preventDefault();
    onToggle();
  };

const styles = StyleSheet.create({
  target: {
    minWidth: MIN_TARGET,
    minHeight: MIN_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  drawn: { cursor: 'pointer' } as object,
});
