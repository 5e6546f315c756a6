import type { CSSProperties } from 'react';

import { assetUri } from '../../platform/assetUri';

// Plain elements drawn as the browser's views are: a column box that neither grows nor shrinks,
// measured from its border, each a layer of its own for the pictures drawn beneath its content.
export const VIEW: CSSProperties = {
  alignContent: 'flex-start',
  alignItems: 'stretch',
  backgroundColor: 'transparent',
  borderWidth: 0,
  borderStyle: 'solid',
  borderColor: 'black',
  boxSizing: 'border-box',
  display: 'flex',
  flexBasis: 'auto',
  flexDirection: 'column',
  flexShrink: 0,
  listStyle: 'none',
  margin: 0,
  minHeight: 0,
  minWidth: 0,
  padding: 0,
  position: 'relative',
  textDecoration: 'none',
  zIndex: 0,
};

/** A tappable view: the pointer shows it, and a double tap does not zoom. */
export const PRESSABLE: CSSProperties = { ...VIEW, cursor: 'pointer', touchAction: 'manipulation' };

export const TEXT: CSSProperties = {
  backgroundColor: 'transparent',
  borderWidth: 0,
  borderStyle: 'solid',
  borderColor: 'black',
  boxSizing: 'border-box',
  color: 'black',
  display: 'inline',
  fontFamily: '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif',
  fontSize: 14,
  listStyle: 'none',
  margin: 0,
  padding: 0,
  position: 'relative',
  textAlign: 'start',
  textDecoration: 'none',
  whiteSpace: 'pre-wrap',
  overflowWrap: 'break-word',
};

export const FILL: CSSProperties = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 };

/** The box of a picture drawn behind a whole screen, as an image background draws it. */
export const BACKDROP: CSSProperties = {
  ...VIEW,
  ...FILL,
  overflow: 'hidden',
  height: '100%',
  width: '100%',
  zIndex: -1,
};

const PICTURE: CSSProperties = {
  ...VIEW,
  ...FILL,
  backgroundPosition: 'center center',
  backgroundRepeat: 'no-repeat',
  height: '100%',
  width: '100%',
  zIndex: -1,
};

// The picture is the box's background; the image over it, unseen, is what a long press saves.
const SAVED: CSSProperties = { ...FILL, height: '100%', opacity: 0, width: '100%', zIndex: -1 };

type PictureFit = 'contain' | 'cover' | 'stretch';

const pictureLooks = new Map<string, CSSProperties>();
function pictureLook(uri: string, fit: PictureFit): CSSProperties {
  const key = `${fit} ${uri}`;
  let look = pictureLooks.get(key);
  if (!look) {
    look = {
      ...PICTURE,
      backgroundImage: `url("${uri}")`,
      backgroundSize: fit === 'stretch' ? '100% 100%' : fit,
    };
    pictureLooks.set(key, look);
  }
  return look;
}

type PictureProps = {
  source: number;
  fit: PictureFit;
  style: CSSProperties;
  testID?: string;
};

/** A bundled picture filling the box `style` gives it. */
export function HostPicture({ source, fit, style, testID }: PictureProps) {
  const uri = assetUri(source);
  return (
    <div style={style} data-testid={testID}>
      <div style={pictureLook(uri, fit)} />
      <img alt="" draggable={false} src={uri} style={SAVED} />
    </div>
  );
}

type ArrowProps = { source: number; tintColor: string; flipped: boolean };

const arrowLooks = new Map<string, CSSProperties>();

/**
 * The header's back arrow, one plain element in the arrow's colour cut out by the picture: the
 * image component draws three and a filter for it, and draws itself again once it has loaded.
 */
export function HostArrow({ source, tintColor, flipped }: ArrowProps) {
  const uri = assetUri(source);
  const key = `${uri} ${tintColor} ${flipped}`;
  let look = arrowLooks.get(key);
  if (!look) {
    const mask = `url("${uri}") center / contain no-repeat`;
    look = {
      ...VIEW,
      overflow: 'hidden',
      width: 24,
      height: 24,
      margin: 3,
      backgroundColor: tintColor,
      mask,
      WebkitMask: mask,
      transform: flipped ? 'scaleX(-1)' : undefined,
    };
    arrowLooks.set(key, look);
  }
  return <div style={look} />;
}
