import type { ViewStyle } from 'react-native';

/** The least width and height of anything tapped, in points. */
export const MIN_TARGET = 44;

/**
 * Padding that grows a control drawn `width` × `height` to at least MIN_TARGET each way, with
 * a negative margin as large, so that what is drawn and where it sits stay as they were. Hit
 * slop would do on a phone, but a browser knows only the element's own box.
 */
export function targetBox(width: number, height: number = width): ViewStyle {
  const x = Math.max(0, Math.ceil((MIN_TARGET - width) / 2));
  const y = Math.max(0, Math.ceil((MIN_TARGET - height) / 2));
  return {
    paddingHorizontal: x,
    paddingVertical: y,
    marginHorizontal: -x,
    marginVertical: -y,
    alignItems: 'center',
    justifyContent: 'center',
  };
}

/** A header's 24-point icon, a line 26 points high, in its 44-point box. */
export const headerIconBox = targetBox(24, 26);
