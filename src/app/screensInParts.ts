type ScreensModule = typeof import('./AppScreens');

// The libraries and screens that cost most to run, in the order the stack's modules need them.
// Each runs in a task of its own; whatever the list leaves out runs with the last part.
/* eslint-disable @typescript-eslint/no-require-imports */
const PARTS: (() => unknown)[] = [
  () => require('react-native-popup-menu'),
  () => require('@react-navigation/native'),
  () => require('@react-navigation/elements'),
  () => require('@react-navigation/native-stack'),
  () => require('../navigation/linking'),
  () => require('../backup/BackupScreen'),
  () => require('../modules/screens/verseScreen'),
  () => require('../modules/screens/NoteList'),
  () => require('../modules/screens/BiblePlanScreen'),
  () => require('../search/SearchScreen'),
  () => require('../modules/screens/AboutScreen'),
];

/**
 * Runs the navigation stack's code a part at a time, with the page free between parts: run at
 * once, its modules held the page for one long task, in which a tap on Home waited.
 */
export async function screensInParts(): Promise<ScreensModule> {
  const pageFree = () => new Promise((resolve) => setTimeout(resolve, 0));
  for (const part of PARTS) {
    await pageFree();
    part();
  }
  await pageFree();
  return require('./AppScreens') as ScreensModule;
}
/* eslint-enable @typescript-eslint/no-require-imports */
