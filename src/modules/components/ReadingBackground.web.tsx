import type { CSSProperties, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '../../theme';
import { FILL, HostPicture, VIEW } from './hostElements';

const background = require('../../../assets/images/background.jpg');

type Props = { children: ReactNode; testID?: string };

// The picture is drawn of plain elements, as the image component draws it: that component loads
// the picture again for every screen and draws itself once more when it arrives.
const PICTURE_BOX: CSSProperties = {
  ...VIEW,
  ...FILL,
  overflow: 'hidden',
  height: '100%',
  width: '100%',
  zIndex: -1,
};

/** The picture behind every reading screen, filling the screen whatever its size. */
export function ReadingBackground({ children, testID }: Props) {
  const { readingSurface } = useTheme().palette;
  // A dark ground has no picture: a light one behind light text would be hard to read.
  if (readingSurface) {
    return (
      <View style={[styles.screen, { backgroundColor: readingSurface }]} testID={testID}>
        {children}
      </View>
    );
  }
  return (
    <View style={styles.screen}>
      <HostPicture source={background} fit="cover" style={PICTURE_BOX} testID={testID} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
