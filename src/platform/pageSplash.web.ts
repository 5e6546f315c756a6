/** Removes the splash that the page shows before the app has run. */
export function hidePageSplash(): void {
  document.getElementById('splash')?.remove();
}
