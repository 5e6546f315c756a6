/*
 * Runs ThemeChoice against stored choices and system schemes, and reads the outcome through Probe,
 * which prints the theme and doubles as the menu entry. The system scheme is mocked, while the
 * choice goes through the key-value store, so both reading and writing are exercised. Nothing here
 * starts the read ahead, so ThemeChoice reads the store itself when it mounts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { THEME_KEY } from '../content/storageLayout';
import { useSystemColorScheme } from '../platform/appearance';
import { getItem, setItem } from '../platform/keyValueStore';
import { useTheme } from '../theme';
import { themeMenuEntry } from './themeMenuEntry';
import { ThemeChoice } from './ThemeChoice';

jest.mock('../platform/appearance', () => ({
  useSystemColorScheme: jest.fn(() => 'light'),
  useReduceMotion: () => false,
}));

/**
 * A palette without a readingSurface prints as picture, which is how the light theme shows up in
 * these tests.
 */
function Probe() {
  const theme = useTheme();
  const entry = themeMenuEntry(theme);
  return (
    <Pressable testID="theme-entry" onPress={entry.onSelect}>
      <Text testID="theme">{`${theme.name} ${theme.palette.readingSurface ?? 'picture'}`}</Text>
      <Text testID="label">{`${entry.english} | ${entry.arabic}`}</Text>
    </Pressable>
  );
}

async function show(system: 'light' | 'dark' | 'unspecified') {
  jest.mocked(useSystemColorScheme).mockReturnValue(system);
  render(
    <ThemeChoice>
      <Probe />
    </ThemeChoice>,
  );
  // ThemeChoice draws nothing until the stored choice is read, so the probe has to be awaited.
  return screen.findByTestId('theme');
}

const text = (testID: string) => screen.getByTestId(testID).props.children;

describe('ThemeChoice', () => {
  it.each([
    [null, 'dark', 'dark #121212'],
    [null, 'light', 'light picture'],
    [null, 'unspecified', 'light picture'],
    ['light', 'dark', 'light picture'],
    ['dark', 'light', 'dark #121212'],
    ['system', 'dark', 'dark #121212'],
    // A value this app never wrote follows the system.
    ['sepia', 'dark', 'dark #121212'],
  ] as const)('stored %s with the system %s: %s', async (stored, system, expected) => {
    // null stands for no stored choice, so nothing is written.
    if (stored) await setItem(THEME_KEY, stored);
    await show(system);
    expect(text('theme')).toBe(expected);
  });

  it('moves System → Light → Dark → System, shows the choice, and stores it', async () => {
    await show('dark');
    const labels = [];
    // Each turn adds the label before the press, then the theme and the stored value after it. The
    // third press wraps from dark round to system, which draws dark again because the system is
    // dark here.
    for (let step = 0; step < 3; step += 1) {
      labels.push(text('label'));
      await act(async () => fireEvent.press(screen.getByTestId('theme-entry')));
      labels.push(text('theme'), await getItem(THEME_KEY));
    }
    expect(labels).toEqual([
      'Theme: System | المظهر: النظام',
      'light picture',
      'light',
      'Theme: Light | المظهر: فاتح',
      'dark #121212',
      'dark',
      'Theme: Dark | المظهر: داكن',
      'dark #121212',
      'system',
    ]);
  });

  it('follows the system when the stored choice cannot be read', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await show('dark');
    expect(text('theme')).toBe('dark #121212');
    expect(log).toHaveBeenCalledWith('the theme choice could not be read', expect.any(Error));
  });
});
