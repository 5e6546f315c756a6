import type { CSSProperties, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { pictureAddress } from '../../platform/pictures';
import { useTheme } from '../../theme';

const background = require('../../../assets/images/background.jpg');

type Props = { children: ReactNode; testID?: string };

// In the browser the picture is a plain backdrop: an image component per screen loads and
// draws itself again after the screen's first frame.
const picture: CSSProperties = {
  position: 'absolute',
  inset: 0,
  zIndex: -1,
  backgroundImage: `url("${pictureAddress(background)}")`,
  backgroundSize: 'cover',
  backgroundPosition: '50% 50%',
  backgroundRepeat: 'no-repeat',
  pointerEvents: 'none',
};

/** The picture behind every reading screen, filling the screen whatever its size. */
export function ReadingBackground({ children, testID }: Props) {
  const { readingSurface } = useTheme().palette;
  return (
    <View
      style={[styles.screen, readingSurface ? { backgroundColor: readingSurface } : null]}
      testID={testID}
    >
      {readingSurface ? null : <div style={picture} />}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
