/*
 * The browser's form of the banner: a page shell report sets `ready`, the button appears, and a
 * click on it reloads into the new version. Pointer events keep a second flag, `pressed`, which
 * stands in for the pressed style that a press component would hand over.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { useSelector } from 'react-redux';

import { textFace } from '../../fonts/arabicFont';
import { inLanguage } from '../../i18n/inLanguage';
import { newVersionStrings } from '../../i18n/newVersion';
import { onNewVersion, reloadIntoNewVersion } from '../../platform/pageShell';
import type { RootState } from '../../store';
import { MIN_TARGET, useTheme } from '../../theme';
import { PRESSABLE, TEXT } from './hostElements';

// Plain elements: the page starts without the text and press components, which it would load
// for this banner alone.
const BANNER: CSSProperties = {
  position: 'absolute',
  left: 12,
  right: 12,
  bottom: 12,
  minHeight: MIN_TARGET,
  justifyContent: 'center',
  alignItems: 'center',
  paddingLeft: 16,
  paddingRight: 16,
  paddingTop: 8,
  paddingBottom: 8,
  borderRadius: 8,
};
const LABEL: CSSProperties = { fontSize: 16, fontWeight: 'bold', textAlign: 'center' };

/** Offers the reload into a new version that came while the reader had work open. */
export function NewVersionBanner() {
  // Picks both the words and the letter face. Where `textFace` gives nothing, the span gets no
  // font family of its own.
  const isArabic = useSelector((state: RootState) => state.content.isArabic);
  const { palette } = useTheme();
  const [ready, setReady] = useState(false);
  const [pressed, setPressed] = useState(false);
  useEffect(() => onNewVersion(() => setReady(true)), []);
  if (!ready) return null;
  // Shared by the three ways a press can end. Without the leave and cancel events, a pointer that
  // slid off the button or was taken over by a scroll would leave it dimmed at 0.7. All hooks
  // stand above the early return, since React needs the same hooks on each draw.
  const release = () => setPressed(false);
  return (
    <button
      type="button"
      data-testid="new-version"
      aria-live="polite"
      onClick={reloadIntoNewVersion}
      onPointerDown={() => setPressed(true)}
      onPointerUp={release}
      onPointerLeave={release}
      onPointerCancel={release}
      className={PRESSABLE}
      style={{ ...BANNER, backgroundColor: palette.button, opacity: pressed ? 0.7 : 1 }}
    >
      <span
        className={TEXT}
        style={{ ...LABEL, color: palette.onButton, fontFamily: textFace(isArabic)?.fontFamily }}
      >
        {inLanguage(newVersionStrings.ready, isArabic)}
      </span>
    </button>
  );
}
