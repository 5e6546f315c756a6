import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet } from 'react-native';

export type PictureScreenProps = { source: number; children: ReactNode; testID?: string };

/** A screen with a picture behind it, covering it whatever its size. */
export function PictureScreen({ source, children, testID }: PictureScreenProps) {
  return (
    <ImageBackground
      source={source}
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
