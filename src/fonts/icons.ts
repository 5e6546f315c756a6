import createIconSet from '@expo/vector-icons/createIconSet';

import { iconFonts } from './iconFonts';
import glyphs from './icons.json';

// The icon sets as the app draws them, each with only its icons that the app uses (written by
// tools/fonts.js): an icon named here draws as in the whole set, under the set's own family.
export const Ionicons = createIconSet(glyphs.Ionicons, 'ionicons', iconFonts.ionicons);

export const FontAwesome = createIconSet(glyphs.FontAwesome, 'FontAwesome', iconFonts.FontAwesome);
