/*
 * Draws Home's background from browser elements: the stretched picture first, then the theme's
 * dimming layer if it has one, then the children.
 */
import type { CSSProperties } from 'react';

import { useTheme } from '../../theme';
import type { HomeBackgroundProps } from './HomeBackground';
import { BACKDROP, FILL, HostPicture, VIEW } from './hostElements';

const SCREEN: CSSProperties = { flexGrow: 1, flexShrink: 1, flexBasis: '0%' };
/**
 * Without this the layer would take the clicks that land on it.
 */
const DIM: CSSProperties = { ...FILL, pointerEvents: 'none' };

export function HomeBackground({ source, children }: HomeBackgroundProps) {
  const dim = useTheme().palette.homeDim;
  return (
    <div className={VIEW} style={SCREEN}>
      <HostPicture source={source} fit="stretch" style={BACKDROP} testID="HomeScreen" />
      {dim ? (
        <div className={VIEW} style={{ ...DIM, backgroundColor: dim }} data-testid="home-dim" />
      ) : null}
      {children}
    </div>
  );
}
