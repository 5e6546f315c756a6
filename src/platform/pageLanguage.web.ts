/**
 * Marks the page with the app's language and its direction, so that screen readers take the
 * voice of the language. The screens keep their own layout: each already places its Arabic
 * rows and texts right to left, and the page's direction would mirror them all once more.
 */
export function setPageLanguage(language: 'en' | 'ar'): void {
  const page = document.documentElement;
  page.lang = language;
  page.dir = language === 'ar' ? 'rtl' : 'ltr';
  document.body.style.direction = 'ltr';
}
