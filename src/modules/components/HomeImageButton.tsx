/*
 * Draws one picture button whose name gives both its test id and its label in the current
 * language.
 */
import { Image, Pressable, type ImageSourcePropType } from 'react-native';

import { controlName, type ControlName } from '../../i18n/controls';

type Props = {
  name: ControlName;
  source: ImageSourcePropType;
  /**
   * All three go on the picture, so the right margin lies inside the button's box and takes
   * presses too.
   */
  size: { width: number; height: number; marginRight: number };
  isArabic: boolean;
  onPress: () => void;
};

/** A picture that is a button, named in the reader's language. */
export function HomeImageButton({ name, source, size, isArabic, onPress }: Props) {
  return (
    <Pressable
      onPress={onPress}
      testID={`home-${name}`}
      accessibilityRole="button"
      accessibilityLabel={controlName(name, isArabic)}
    >
      <Image source={source} style={size} resizeMode="contain" />
    </Pressable>
  );
}
