/*
 * Lays out a row of picture buttons from name and handler pairs; the name alone picks the picture,
 * the test id and the spoken label.
 */
import { Image, Pressable, View } from 'react-native';

import { controlName, type ControlName } from '../../i18n/controls';
import { themedStyles, useTheme } from '../../theme';

export type HomeButtonRowProps<Name extends ControlName> = {
  /**
   * Drawn in this order; a name may appear once only, since it is also the React key.
   */
  buttons: readonly (readonly [Name, () => void])[];
  /** Bundled pictures (`require` of their files). */
  images: Record<Name, number>;
  /**
   * The margin is styled on the picture, inside its button, so a 40-wide picture with a margin of
   * 10 gives a button 50 wide.
   */
  size: { width: number; height: number; marginRight: number };
  isArabic: boolean;
  /**
   * Left out, no bottom margin is styled at all; 0 is still applied.
   */
  marginBottom?: number;
};

/** A row of pictures that are buttons, each named in the reader's language. */
export function HomeButtonRow<Name extends ControlName>(props: HomeButtonRowProps<Name>) {
  const { buttons, images, size, isArabic, marginBottom } = props;
  const styles = sheet(useTheme().palette);
  return (
    <View style={[styles.row, marginBottom === undefined ? undefined : { marginBottom }]}>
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
