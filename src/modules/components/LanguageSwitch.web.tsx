import type { CSSProperties, KeyboardEvent } from 'react';

import { MIN_TARGET, switchColors } from '../../theme';
import { FILL, PRESSABLE, VIEW } from './hostElements';
import type { LanguageSwitchProps } from './LanguageSwitch';

// The browser's switch is drawn 40 × 20 and takes taps only there. Here a 44-point square is
// the one control, and the switch drawn inside it, of plain elements, only shows the state.

const TARGET: CSSProperties = {
  alignItems: 'center',
  justifyContent: 'center',
  minHeight: MIN_TARGET,
  minWidth: MIN_TARGET,
};
const SIZE = 20;
const DRAWN: CSSProperties = {
  pointerEvents: 'none',
  userSelect: 'none',
  cursor: 'default',
  height: SIZE,
  width: SIZE * 2,
};
const TRACK: CSSProperties = {
  ...FILL,
  margin: 'auto',
  pointerEvents: 'none',
  width: '100%',
  height: '70%',
  forcedColorAdjust: 'none',
  transitionDuration: '0.1s',
  borderRadius: SIZE / 2,
};
const THUMB: CSSProperties = {
  alignSelf: 'flex-start',
  borderRadius: '100%',
  boxShadow: '0px 1px 3px rgba(0,0,0,0.5)',
  forcedColorAdjust: 'none',
  pointerEvents: 'none',
  transform: 'translateZ(0)',
  transitionDuration: '0.1s',
  height: SIZE,
  width: SIZE,
};
// The browser's switch has an unseen check box over its drawing; without it the Arabic label
// beside the switch is drawn a shade differently.
const INPUT: CSSProperties = {
  ...FILL,
  margin: 0,
  padding: 0,
  pointerEvents: 'none',
  height: '100%',
  width: '100%',
  cursor: 'inherit',
  appearance: 'none',
};
const looks = {
  off: {
    track: { ...TRACK, backgroundColor: switchColors.track.false },
    thumb: { ...THUMB, backgroundColor: switchColors.thumb, left: '0%', marginLeft: 0 },
  },
  on: {
    track: { ...TRACK, backgroundColor: switchColors.track.true },
    thumb: { ...THUMB, backgroundColor: switchColors.activeThumb, left: '100%', marginLeft: -SIZE },
  },
};

// A switch turns with Space as well as Enter.
function keyPress(event: KeyboardEvent<HTMLDivElement>, onToggle: () => void) {
  if (event.key !== 'Enter' && event.key !== ' ') return;
  event.preventDefault();
  onToggle();
}

export function LanguageSwitch({
  value,
  onToggle,
  testID,
  accessibilityLabel,
}: LanguageSwitchProps) {
  const look = value ? looks.on : looks.off;
  return (
    <div
      data-testid={testID}
      role="switch"
      tabIndex={0}
      aria-checked={value}
      aria-label={accessibilityLabel}
      onClick={onToggle}
      onKeyDown={(event) => keyPress(event, onToggle)}
      className={PRESSABLE}
      style={TARGET}
    >
      <div aria-hidden className={VIEW} style={DRAWN}>
        <div className={VIEW} style={look.track} />
        <div className={VIEW} style={look.thumb} />
        <input type="checkbox" role="switch" disabled checked={value} readOnly style={INPUT} />
      </div>
    </div>
  );
}
