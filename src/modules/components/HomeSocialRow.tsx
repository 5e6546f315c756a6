/*
 * Places the row of social buttons at the bottom of the height it is given.
 */
import { View } from 'react-native';

import { themedStyles, useTheme } from '../../theme';
import { HomeButtonRow } from './HomeButtonRow';
import { socialButtons, type HomeSocialRowProps } from './socialButtons';

/** The maker's pages, the Facebook one in the reader's language. */
export function HomeSocialRow({ isArabic, images, size, marginBottom }: HomeSocialRowProps) {
  const styles = sheet(useTheme().palette);
  // The bottom margin goes on the outer area and not on the row, so it lifts the whole area,
  // buttons included.
  return (
    <View style={[styles.socialArea, { marginBottom }]}>
      <HomeButtonRow
        buttons={socialButtons(isArabic)}
        images={images}
        size={size}
        isArabic={isArabic}
      />
    </View>
  );
}

const sheet = themedStyles(() => ({
  socialArea: { flex: 1, justifyContent: 'flex-end' },
}));
