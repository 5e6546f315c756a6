export type ThemeName = 'light' | 'dark';

/** Every colour the app draws, by what it is for. */
export type Palette = {
  /** Icons and controls drawn in the accent: menu triggers, arrows, header buttons, marks. */
  accent: string;
  /** Text in the accent's hue on the reading ground, such as search references. */
  link: string;
  /** Text on a ground of `link`. */
  onLink: string;
  /** Filled buttons of dialogs and screens, and their labels. */
  button: string;
  onButton: string;
  spinner: string;
  /** The verses. */
  readingText: string;
  /** Rows, cards, dialogs and menus. */
  text: string;
  mutedText: string;
  faintText: string;
  placeholder: string;
  /** The ground of reading screens: null draws the background picture. */
  readingSurface: string | null;
  /** What stands behind reading text: the picture's darkest colour, or the surface. */
  readingBackdrop: string;
  /** Dialogs, menus, the About page and text inputs. */
  surface: string;
  inputSurface: string;
  inputBorder: string;
  card: string;
  panel: string;
  hairline: string;
  separator: string;
  highlight: string;
  searchMatch: string;
  danger: string;
  mutedIcon: string;
  planDayDone: string;
  planDayOpen: string;
  planDayBorder: string;
  planDayText: string;
  planCheck: string;
  onCheck: string;
  checkSurface: string;
  homeLabel: string;
  /** Laid over the Home artwork; null leaves it as drawn. */
  homeDim: string | null;
  /** The artwork's colour behind the language row that is hardest for `homeLabel`. */
  homeBackdrop: string;
  header: string;
  headerText: string;
  headerBorder: string;
  screen: string;
  notification: string;
  statusBar: 'dark-content' | 'light-content';
  /** The browser's theme colour. */
  browserBar: string;
  /** The page around and before the app. */
  page: string;
};

export const lightPalette: Palette = {
  accent: '#007AFF',
  link: '#0058c4',
  onLink: '#ffffff',
  button: '#1565C0',
  onButton: '#FFFFFF',
  spinner: '#2196F3',
  readingText: '#1c1c1e',
  text: '#000',
  mutedText: '#3a3a3c',
  faintText: '#555',
  placeholder: '#767676',
  readingSurface: null,
  readingBackdrop: '#e9dfc8',
  surface: '#FFFFFF',
  inputSurface: '#FFFFFF',
  inputBorder: '#9E9E9E',
  card: 'rgba(255, 255, 255, 0.9)',
  panel: 'rgba(255, 255, 255, 0.85)',
  hairline: 'rgba(0, 0, 0, 0.1)',
  separator: '#c7c7cc',
  highlight: '#ffff00',
  searchMatch: '#fde68a',
  danger: 'red',
  mutedIcon: '#333',
  planDayDone: '#00ff00',
  planDayOpen: '#ccffcc',
  planDayBorder: 'green',
  planDayText: '#000000',
  planCheck: 'green',
  onCheck: '#ffffff',
  checkSurface: '#ffffff',
  homeLabel: '#1c1c1e',
  homeDim: null,
  homeBackdrop: '#7e96c4',
  header: 'rgb(255, 255, 255)',
  headerText: 'rgb(28, 28, 30)',
  headerBorder: 'rgb(216, 216, 216)',
  screen: 'rgb(242, 242, 242)',
  notification: 'rgb(255, 59, 48)',
  statusBar: 'dark-content',
  browserBar: '#1d3f6e',
  page: '#ffffff',
};

const darkPalette: Palette = {
  accent: '#4da3ff',
  link: '#6cb4ff',
  onLink: '#000000',
  button: '#1565C0',
  onButton: '#FFFFFF',
  spinner: '#4da3ff',
  readingText: '#d9d9d9',
  text: '#e0e0e0',
  mutedText: '#a6a6a6',
  faintText: '#b0b0b0',
  placeholder: '#9a9a9a',
  readingSurface: '#121212',
  readingBackdrop: '#121212',
  surface: '#1e1e1e',
  inputSurface: '#2a2a2a',
  inputBorder: '#8a8a8a',
  card: '#242424',
  panel: '#242424',
  hairline: 'rgba(255, 255, 255, 0.15)',
  separator: '#3a3a3c',
  highlight: '#5f5500',
  searchMatch: '#5f5500',
  danger: '#ff6b6b',
  mutedIcon: '#c8c8c8',
  planDayDone: '#1e5e22',
  planDayOpen: '#1b2e1f',
  planDayBorder: '#4caf50',
  planDayText: '#f0f0f0',
  planCheck: '#4caf50',
  onCheck: '#121212',
  checkSurface: '#121212',
  homeLabel: '#f2f2f2',
  homeDim: 'rgba(0, 0, 0, 0.6)',
  homeBackdrop: '#feecc8',
  header: '#1e1e1e',
  headerText: '#e0e0e0',
  headerBorder: '#2c2c2e',
  screen: '#121212',
  notification: 'rgb(255, 69, 58)',
  statusBar: 'light-content',
  browserBar: '#121212',
  page: '#121212',
};

/** The colours of the social pages' own marks, the same in both themes. */
export const brandColors = { facebook: '#3b5998', soundcloud: '#ff7700', youtube: '#ff0000' };

/** The browser's language switch in its working colours, the same in both themes. */
export const switchColors = {
  track: { false: '#939393', true: '#A3D3CF' },
  thumb: '#FAFAFA',
  activeThumb: '#009688',
};

export const palettes: Record<ThemeName, Palette> = { light: lightPalette, dark: darkPalette };

/** A text colour over its ground, the ground's layers listed bottom first. */
export type TextPair = { what: string; text: string; on: string[]; large?: boolean };

/** Every text the app draws, with what lies behind it. */
export function textPairs(p: Palette): TextPair[] {
  const reading = [p.readingBackdrop];
  const card = [...reading, p.card];
  return [
    { what: 'verses', text: p.readingText, on: reading },
    { what: 'book and chapter rows, plan readings', text: p.text, on: reading },
    { what: 'empty lists, search status', text: p.mutedText, on: reading },
    { what: 'search references, scope labels', text: p.link, on: reading },
    { what: 'selected scope', text: p.onLink, on: [p.link] },
    { what: 'highlighted verses', text: p.readingText, on: [...reading, p.highlight] },
    { what: 'search matches', text: p.text, on: [...reading, p.searchMatch] },
    { what: 'note and bookmark cards', text: p.text, on: card },
    { what: 'backup panel', text: p.readingText, on: [...reading, p.panel] },
    { what: 'dialogs, menus, the About page', text: p.text, on: [p.surface] },
    { what: 'loading progress', text: p.faintText, on: [p.surface] },
    { what: 'typed note and search', text: p.text, on: [p.inputSurface] },
    { what: 'placeholders', text: p.placeholder, on: [p.inputSurface] },
    { what: 'buttons', text: p.onButton, on: [p.button] },
    { what: 'completed plan days', text: p.planDayText, on: [p.planDayDone] },
    { what: 'other plan days', text: p.planDayText, on: [p.planDayOpen] },
    {
      what: 'Home language labels',
      text: p.homeLabel,
      on: p.homeDim ? [p.homeBackdrop, p.homeDim] : [p.homeBackdrop],
    },
    { what: 'header titles', text: p.headerText, on: [p.header] },
  ];
}
