import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet } from 'react-native';

const background = require('../../../assets/images/background.jpg');

type Props = { children: ReactNode; testID?: string };

/** The picture behind every reading screen, filling the screen whatever its size. */
export function ReadingBackground({ children, testID }: Props) {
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
