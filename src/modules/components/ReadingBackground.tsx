import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';

import { useTheme } from '../../theme';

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
    <ImageBackground
      source={background}
      resizeMode="cover"
      style={styles.screen}
      // Without a size of its own the picture would take its natural height in the browser.
      imageStyle={styles.picture}
      testID={testID}
    >
      {children}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  picture: { width: '100%', height: '100%' },
});
