import { StatusBar } from 'react-native';

export type SystemBarColors = {
  barStyle: 'dark-content' | 'light-content';
  /** The browser's theme colour. */
  barColor: string;
  /** What shows before and around the app. */
  background: string;
  dark: boolean;
};

/** The status bar's text follows the theme. */
export function showSystemBars({ barStyle }: SystemBarColors): void {
  StatusBar.setBarStyle(barStyle, true);
}
