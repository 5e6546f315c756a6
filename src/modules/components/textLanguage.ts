/**
 * The language mark of a text whose language is not the page's, so that a screen reader reads
 * it with the right voice; nothing where they agree. Text takes `lang` on the web only, and its
 * typings do not know it: hence the plain object, spread onto the Text.
 */
export const textLanguage = (textIsArabic: boolean, pageIsArabic: boolean): object =>
  textIsArabic === pageIsArabic ? {} : { lang: textIsArabic ? 'ar' : 'en' };
