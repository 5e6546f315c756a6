/*
 * Renders App and checks the start from outside: Home appears whether the start hooks succeed or
 * fail, and the timer functions are swapped on Android but not on iOS. App is required inside the
 * tests rather than imported, because loading its module already has effects.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { Application } from './Application';

describe('App', () => {
  beforeEach(() => {
    Application.current = undefined;
  });

  it('shows the Home screen once the application has started', async () => {
    const App = require('./App').default;
    render(<App />);
    expect(await screen.findByTestId('HomeScreen')).toBeTruthy();
    expect(Application.current).toBeDefined();
  });

  it('still shows the Home screen when a start hook fails, logging the error', async () => {
    jest.spyOn(Application.prototype, 'onStart').mockRejectedValue(new Error('hook failed'));
    const App = require('./App').default;
    render(<App />);
    expect(await screen.findByTestId('HomeScreen')).toBeTruthy();
    expect(console.error).toHaveBeenCalledWith('application start failed', expect.any(Error));
  });

  it.each([
    ['android', true],
    ['ios', false],
  ])('on %s replaces the timer functions: %p', (os, replaced) => {
    const { setTimeout: platformSetTimeout, clearTimeout: platformClearTimeout } = globalThis;
    try {
      // The platform check runs once, as App's module loads, so a fresh registry is needed to run
      // it again. Platform must come from that same registry, or App would not read the replaced
      // OS.
      jest.isolateModules(() => {
        const { Platform: isolatedPlatform } = require('react-native');
        jest.replaceProperty(isolatedPlatform, 'OS', os as typeof Platform.OS);
        require('./App');
      });
      expect(globalThis.setTimeout !== platformSetTimeout).toBe(replaced);
      expect(globalThis.clearTimeout !== platformClearTimeout).toBe(replaced);
    } finally {
      // The globals outlive the isolated registry, so a swapped timer would leak into later tests.
      Object.assign(globalThis, {
        setTimeout: platformSetTimeout,
        clearTimeout: platformClearTimeout,
      });
    }
  });
});
