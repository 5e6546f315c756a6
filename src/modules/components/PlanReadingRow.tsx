/*
 * Lays a check box and a pressable label side by side. The row keeps no state: both parts report
 * to the parent with the row's index, and the tick shows whatever `checked` says.
 */
import { Text, TouchableOpacity, View } from 'react-native';

import { textFace } from '../../fonts/arabicFont';
import type { PlanChapter } from '../../store';
import { themedStyles, useTheme } from '../../theme';
import { PlanCheckBox } from './PlanCheckBox';

type Props = {
  reading: PlanChapter;
  /**
   * Handed back in both callbacks and built into the test ids, so it has to be the reading's place
   * in the parent's own list.
   */
  index: number;
  checked: boolean;
  isArabic: boolean;
  onToggle: (index: number) => void;
  onOpen: (reading: PlanChapter, index: number) => void;
};

/** One reading of the plan's day: its check box and its label, which opens it. */
export function PlanReadingRow({ reading, index, checked, isArabic, onToggle, onOpen }: Props) {
  const styles = sheet(useTheme().palette);
  return (
    <View style={[styles.reading, isArabic && styles.readingArabic]}>
      <PlanCheckBox
        testID={`plan-check-${index}`}
        checked={checked}
        onToggle={() => onToggle(index)}
        label={reading.text}
      />
      <TouchableOpacity
        testID={`plan-reading-${index}`}
        style={styles.label}
        onPress={() => onOpen(reading, index)}
      >
        <Text style={[styles.labelText, isArabic && styles.labelTextArabic, textFace(isArabic)]}>
          {reading.text}
        </Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The label's box reaches 7 points into the row's padding of 12 above and below, leaving 5. For
 * Arabic the reversed row puts the check box on the right, and the text is aligned to that side.
 */
const sheet = themedStyles((p) => ({
  reading: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  readingArabic: { flexDirection: 'row-reverse' },
  // Tapped as a 44-point row; the negative margin keeps the row's height.
  label: { flex: 1, paddingVertical: 11, marginVertical: -7 },
  labelText: { fontSize: 20, color: p.text },
  labelTextArabic: { textAlign: 'right' },
}));
