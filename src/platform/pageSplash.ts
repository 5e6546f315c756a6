/** A phone's splash screen is the platform's own (expo-splash-screen). */
export function hidePageSplash(): void {}
