import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';

import { themedStyles, useTheme } from '../../theme';

export type HomeBackgroundProps = {
  /** The bundled picture (`require` of its file). */
  source: number;
  children: ReactNode;
};

/** Home's picture over the whole screen, dimmed in the dark theme, with the rows over it. */
export function HomeBackground({ source, children }: HomeBackgroundProps) {
  const { palette } = useTheme();
  const styles = sheet(palette);
  return (
    <ImageBackground
      source={source}
      style={styles.screen}
      resizeMode="stretch"
      imageStyle={styles.fill}
      testID="HomeScreen"
    >
      {palette.homeDim ? <View style={styles.dim} pointerEvents="none" testID="home-dim" /> : null}
      {children}
    </ImageBackground>
  );
}

const sheet = themedStyles((p) => ({
  screen: { flex: 1 },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: p.homeDim ?? undefined },
  // Without a size of its own the picture would take its natural height in the browser.
  fill: { width: '100%', height: '100%' },
}));
