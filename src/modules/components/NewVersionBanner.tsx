/*
 * Stays undrawn until the page shell reports a new version, then lays a bar over the bottom of its
 * container, and a press on it reloads. The flag goes from false to true and not back, so the bar
 * stays until the reload or until the component is unmounted.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useSelector } from 'react-redux';

import { textFace } from '../../fonts/arabicFont';
import { inLanguage } from '../../i18n/inLanguage';
import { newVersionStrings } from '../../i18n/newVersion';
import { onNewVersion, reloadIntoNewVersion } from '../../platform/pageShell';
import type { RootState } from '../../store';
import { MIN_TARGET, useTheme } from '../../theme';

/** Offers the reload into a new version that came while the reader had work open. */
export function NewVersionBanner() {
  const isArabic = useSelector((state: RootState) => state.content.isArabic);
  const { palette } = useTheme();
  const [ready, setReady] = useState(false);
  // Registered once per mount. What `onNewVersion` returns goes to React as the effect's cleanup,
  // so it has to be a function or nothing.
  useEffect(() => onNewVersion(() => setReady(true)), []);
  if (!ready) return null;
  return (
    <Pressable
      testID="new-version"
      accessibilityRole="button"
      accessibilityLiveRegion="polite"
      onPress={reloadIntoNewVersion}
      style={({ pressed }) => [
        styles.banner,
        { backgroundColor: palette.button },
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.label, { color: palette.onButton }, textFace(isArabic)]}>
        {inLanguage(newVersionStrings.ready, isArabic)}
      </Text>
    </Pressable>
  );
}

/**
 * With `bottom` fixed and only a least height, a label that wraps makes the bar grow upwards.
 */
const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 12,
    minHeight: MIN_TARGET,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 8,
  },
  pressed: { opacity: 0.7 },
  label: { fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
});
