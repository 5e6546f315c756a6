import type { CSSProperties } from 'react';

import { useTheme } from '../../theme';
import type { HomeBackgroundProps } from './HomeBackground';
import { FILL, HostPicture, VIEW } from './hostElements';

const SCREEN: CSSProperties = { ...VIEW, flexGrow: 1, flexShrink: 1, flexBasis: '0%' };
const PICTURE_BOX: CSSProperties = {
  ...VIEW,
  ...FILL,
  overflow: 'hidden',
  height: '100%',
  width: '100%',
  zIndex: -1,
};
const DIM: CSSProperties = { ...VIEW, ...FILL, pointerEvents: 'none' };

export function HomeBackground({ source, children }: HomeBackgroundProps) {
  const dim = useTheme().palette.homeDim;
  return (
    <div style={SCREEN}>
      <HostPicture source={source} fit="stretch" style={PICTURE_BOX} testID="HomeScreen" />
      {dim ? <div style={{ ...DIM, backgroundColor: dim }} data-testid="home-dim" /> : null}
      {children}
    </div>
  );
}
