import type { CSSProperties } from 'react';

import { controlName, type ControlName } from '../../i18n/controls';
import type { HomeButtonRowProps } from './HomeButtonRow';
import { HostPicture, PRESSABLE, VIEW } from './hostElements';

// Home is the first screen drawn: in the browser its buttons are plain elements, which cost a
// fraction of the views' price to draw.
const ROW: CSSProperties = { flexDirection: 'row', marginLeft: 10 };
const PICTURE_BOX: CSSProperties = { overflow: 'hidden' };

export function HomeButtonRow<Name extends ControlName>(props: HomeButtonRowProps<Name>) {
  const { buttons, images, size, isArabic, marginBottom } = props;
  const box = { ...PICTURE_BOX, ...size };
  return (
    <div className={VIEW} style={marginBottom === undefined ? ROW : { ...ROW, marginBottom }}>
      {buttons.map(([name, onPress]) => (
        <button
          key={name}
          type="button"
          onClick={onPress}
          data-testid={`home-${name}`}
          aria-label={controlName(name, isArabic)}
          className={PRESSABLE}
        >
          <HostPicture source={images[name]} fit="contain" style={box} />
        </button>
      ))}
    </div>
  );
}
