/*
 * Draws the language row from browser elements, with the same handler on both labels and on the
 * switch. Label styles are built once for each palette and reused on later draws, while the
 * language marks are worked out anew from the page's language.
 */
import type { CSSProperties } from 'react';

import { textFace } from '../../fonts/arabicFont';
import { controlName } from '../../i18n/controls';
import { homeStrings } from '../../i18n/home';
import { MIN_TARGET, useTheme, type Palette } from '../../theme';
import type { HomeLanguageRowProps } from './HomeLanguageRow';
import { LanguageSwitch } from './LanguageSwitch';
import { TEXT, VIEW } from './hostElements';

/**
 * The flex shorthand written out: growing by 0.8 from a zero basis, next to a single sibling that
 * grows by 1, it would get 0.8 / 1.8, about 44% of the height.
 */
const UPPER_PART: CSSProperties = {
  flexGrow: 0.8,
  flexShrink: 1,
  flexBasis: '0%',
  justifyContent: 'flex-end',
  alignItems: 'center',
};
const ROW: CSSProperties = {
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'center',
};
// Each label is tapped as a 44-point box; the negative margin keeps the row's height.
const LABEL: CSSProperties = {
  cursor: 'pointer',
  fontWeight: 'bold',
  fontSize: 18,
  marginLeft: 10,
  marginRight: 10,
  minWidth: MIN_TARGET,
  textAlign: 'center',
  paddingTop: 11,
  paddingBottom: 11,
  marginTop: -11,
  marginBottom: -11,
};

/**
 * Keyed by the palette object itself, so an equal copy of a palette would get an entry of its own.
 */
const labelLooks = new Map<Palette, { english: CSSProperties; arabic: CSSProperties }>();
/**
 * Returns the same style objects for the same palette; callers must not change them, as later
 * draws share them.
 */
function labelLook(palette: Palette) {
  let look = labelLooks.get(palette);
  if (!look) {
    const english = { ...LABEL, color: palette.homeLabel };
    // Only the font family is taken from the Arabic face; where there is no face it stays
    // undefined and the label keeps the inherited font.
    look = { english, arabic: { ...english, fontFamily: textFace(true)?.fontFamily } };
    labelLooks.set(palette, look);
  }
  return look;
}

/** The language mark and direction of a label whose language is not the page's. */
const marks = (textIsArabic: boolean, pageIsArabic: boolean) =>
  textIsArabic === pageIsArabic
    ? { dir: 'auto' }
    : { lang: textIsArabic ? 'ar' : 'en', dir: textIsArabic ? 'rtl' : 'ltr' };

export function HomeLanguageRow({ isArabic, onToggle }: HomeLanguageRowProps) {
  // The look depends on the palette alone, so flipping the language does not build new styles.
  const look = labelLook(useTheme().palette);
  return (
    <div className={VIEW} style={UPPER_PART}>
      <div className={VIEW} style={ROW}>
        <div
          className={TEXT}
          style={look.english}
          onClick={onToggle}
          data-testid="home-english"
          {...marks(false, isArabic)}
        >
          {homeStrings.languages.english}
        </div>
        <LanguageSwitch
          value={isArabic}
          onToggle={onToggle}
          testID="home-language-switch"
          accessibilityLabel={controlName('language', isArabic)}
        />
        <div
          className={TEXT}
          style={look.arabic}
          onClick={onToggle}
          data-testid="home-arabic"
          {...marks(true, isArabic)}
        >
          {homeStrings.languages.arabic}
        </div>
      </div>
    </div>
  );
}
