import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '../../theme';
import { PictureScreen } from './PictureScreen';

const background = require('../../../assets/images/background.jpg');

type Props = { children: ReactNode; testID?: string };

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
    <PictureScreen source={background} testID={testID}>
      {children}
    </PictureScreen>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
