import type { ReactNode } from 'react';
import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

export type PressRowProps = {
  testID: string;
  style: StyleProp<ViewStyle>;
  onPress: () => void;
  children: ReactNode;
};

/** A row of a list that answers a press, dimmed while pressed. */
export function PressRow({ testID, style, onPress, children }: PressRowProps) {
  return (
    <TouchableOpacity testID={testID} style={style} onPress={onPress}>
      {children}
    </TouchableOpacity>
  );
}
