/** A phone's screens take their language from each text: there is no page to mark. */
export function setPageLanguage(_language: 'en' | 'ar'): void {}
