/** The phones' bundle is whole: there is no code to hold back. */
export function loadSharedCodeFirst(): void {}
