import { Pressable, View } from 'react-native';

import { Ionicons } from '../../fonts/icons';
import { MIN_TARGET, targetBox, themedStyles, useTheme } from '../../theme';

const BOX = 16;

type Props = { testID: string; checked: boolean; onToggle: () => void; label: string };

/**
 * A 16-point check box tapped anywhere in a 44-point square. One control, not a platform check
 * box inside a larger button: that would be two controls, one of them hidden from the reader.
 */
export function PlanCheckBox({ testID, checked, onToggle, label }: Props) {
  const { palette } = useTheme();
  const styles = sheet(palette);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      aria-checked={checked}
      accessibilityLabel={label}
      onPress={onToggle}
      style={styles.target}
    >
      <View style={[styles.box, checked && styles.checked]}>
        {checked ? <Ionicons name="checkmark" size={BOX - 4} color={palette.onCheck} /> : null}
      </View>
    </Pressable>
  );
}

const sheet = themedStyles((p) => ({
  // 8 points either side of the drawn box, as before it had a larger target.
  target: { ...targetBox(BOX), marginHorizontal: 8 - (MIN_TARGET - BOX) / 2 },
  box: {
    width: BOX,
    height: BOX,
    borderRadius: 2,
    borderWidth: 2,
    borderColor: p.planCheck,
    backgroundColor: p.checkSurface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: p.planCheck },
}));
