import type { SystemBarColors } from './systemBars';

/** The browser's theme colour, and the page's own colours around and before the app. */
export function showSystemBars({ barColor, background, dark }: SystemBarColors): void {
  if (typeof document === 'undefined') return;
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.appendChild(meta);
  }
  meta.content = barColor;
  document.documentElement.style.colorScheme = dark ? 'dark' : 'light';
  document.body.style.backgroundColor = background;
}
