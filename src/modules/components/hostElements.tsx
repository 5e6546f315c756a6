import type { CSSProperties } from 'react';

import { assetUri } from '../../platform/assetUri';
import { addStyleRules } from '../../platform/styleRules';

// Plain elements drawn as the browser's views are: a column box that neither grows nor shrinks,
// measured from its border, each a layer of its own for the pictures drawn beneath its content.
// The part every element of a kind shares is a class: set inline, property by property, on each
// element, it cost the first screen more than the rest of its drawing.
const RULES = `
.host-view {
  align-content: flex-start;
  align-items: stretch;
  background-color: transparent;
  border: 0 solid black;
  box-sizing: border-box;
  display: flex;
  flex-basis: auto;
  flex-direction: column;
  flex-shrink: 0;
  list-style: none;
  margin: 0;
  min-height: 0;
  min-width: 0;
  padding: 0;
  position: relative;
  text-decoration: none;
  z-index: 0;
}
.host-pressable {
  cursor: pointer;
  touch-action: manipulation;
}
.host-text {
  background-color: transparent;
  border: 0 solid black;
  box-sizing: border-box;
  color: black;
  display: inline;
  font-family: -apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif;
  font-size: 14px;
  list-style: none;
  margin: 0;
  padding: 0;
  position: relative;
  text-align: start;
  text-decoration: none;
  white-space: pre-wrap;
  overflow-wrap: break-word;
}
.host-picture {
  background-position: center center;
  background-repeat: no-repeat;
}
.host-saved {
  position: absolute;
  inset: 0;
  height: 100%;
  opacity: 0;
  width: 100%;
  z-index: -1;
}
`;
addStyleRules('host-elements', RULES);

/** The class of a view. */
export const VIEW = 'host-view';

/** A tappable view: the pointer shows it, and a double tap does not zoom. */
export const PRESSABLE = 'host-view host-pressable';

/** The class of a text. */
export const TEXT = 'host-text';

export const FILL: CSSProperties = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 };

/** The box of a picture drawn behind a whole screen, as an image background draws it. */
export const BACKDROP: CSSProperties = {
  ...FILL,
  overflow: 'hidden',
  height: '100%',
  width: '100%',
  zIndex: -1,
};

type PictureFit = 'contain' | 'cover' | 'stretch';

type PictureProps = {
  source: number;
  fit: PictureFit;
  style: CSSProperties;
  testID?: string;
};

/**
 * A bundled picture filling the box `style` gives it: the box's background, with the image over
 * it, unseen, that a long press saves.
 */
export function HostPicture({ source, fit, style, testID }: PictureProps) {
  const uri = assetUri(source);
  return (
    <div
      className={`${VIEW} host-picture`}
      style={{
        ...style,
        backgroundImage: `url("${uri}")`,
        backgroundSize: fit === 'stretch' ? '100% 100%' : fit,
      }}
      data-testid={testID}
    >
      <img alt="" draggable={false} loading="lazy" src={uri} className="host-saved" />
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
  return <div className={VIEW} style={look} />;
}
