import { Image, Pressable, View, type ImageSourcePropType, type ViewStyle } from 'react-native';

import { controlName, type ControlName } from '../../i18n/controls';
import { themedStyles, useTheme } from '../../theme';

type Props<Name extends ControlName> = {
  buttons: readonly (readonly [Name, () => void])[];
  images: Record<Name, ImageSourcePropType>;
  size: { width: number; height: number; marginRight: number };
  isArabic: boolean;
  style?: ViewStyle;
};

/** A row of pictures that are buttons, each named in the reader's language. */
export function HomeButtonRow<Name extends ControlName>(props: Props<Name>) {
  const { buttons, images, size, isArabic, style } = props;
  const styles = sheet(useTheme().palette);
  return (
    <View style={[styles.row, style]}>
      {buttons.map(([name, onPress]) => (
        <Pressable
          key={name}
          onPress={onPress}
          testID={`home-${name}`}
          accessibilityRole="button"
          accessibilityLabel={controlName(name, isArabic)}
        >
          <Image source={images[name]} style={size} resizeMode="contain" />
        </Pressable>
      ))}
    </View>
  );
}

const sheet = themedStyles(() => ({ row: { flexDirection: 'row', marginLeft: 10 } }));
