/*
 * Runs one scenario against both drawings of the new version banner, the one of views and the one
 * of browser elements. A table gives each drawing its own finder, which reduces the banner to a
 * role, a label and a tap, so the test body needs no knowledge of the elements. Both drawings talk
 * to the real browser page shell, loaded afresh before each case.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { givePageEvents, pageMayReload } from '../../../test/pageEvents';
import { renderWithStore } from '../../../test/test-utils';
import { Store } from '../../store';
import { NewVersionBanner } from './NewVersionBanner';

// Each case gets a page whose script has seen no new version yet.
let mockShell: typeof import('../../platform/pageShell.web');
jest.mock('../../platform/pageShell', () => ({
  // Forwards at call time, since the shell is replaced before each case; handing over its
  // functions directly would tie the banner to one instance. Jest lifts this mock above the
  // imports and lets its factory use the outer variable because its name begins with "mock".
  onNewVersion: (listener: () => void) => mockShell.onNewVersion(listener),
  reloadIntoNewVersion: () => mockShell.reloadIntoNewVersion(),
}));
beforeEach(() => {
  givePageEvents();
  // The page events are set up first, then the shell is loaded in its own registry, so no state
  // carries over from the last case.
  jest.isolateModules(() => (mockShell = require('../../platform/pageShell.web')));
});
const reload = jest.fn();
Object.assign(window, { location: { reload } });

type HostNode = ReturnType<typeof screen.UNSAFE_getByType>;

// The browser's twin, required by its file: lint takes an import of it for the shared one's.
const { NewVersionBanner: PlainNewVersionBanner } =
  jest.requireActual<typeof import('./NewVersionBanner.web')>('./NewVersionBanner.web');

type Found = { role: string; label: string; tap: () => void };

/** The banner's role, label and a tap on it, as each drawing is found, or null where none is. */
const drawings: [string, ComponentType, () => Found | null][] = [
  [
    'of views',
    NewVersionBanner,
    () => {
      // The query gives null where nothing is drawn, which the test relies on before any version
      // is ready.
      const button = screen.queryByTestId('new-version');
      if (!button) return null;
      const role = button.props.accessibilityRole;
      return { role, label: textOf(button), tap: () => fireEvent.press(button) };
    },
  ],
  [
    'of plain elements',
    PlainNewVersionBanner,
    () => {
      // Finding all gives an empty list instead of throwing, so the absent banner comes out as
      // null here too.
      const [button] = screen.UNSAFE_root.findAll(
        (node: HostNode) => node.type === 'button' && node.props['data-testid'] === 'new-version',
      );
      if (!button) return null;
      return { role: button.type, label: textOf(button), tap: () => fireEvent(button, 'click') };
    },
  ],
];

/**
 * Joins the strings at every depth, since the label may sit in a nested element. The finders above
 * can refer to it because they run only once the tests do.
 */
const textOf = (node: HostNode): string =>
  node.children
    .map((child: HostNode | string) => (typeof child === 'string' ? child : textOf(child)))
    .join('');

describe.each(drawings)('NewVersionBanner %s', (_drawing, Banner, banner) => {
  it('offers the reload of a new version held off by open work, in the reader language', () => {
    const { store } = renderWithStore(<Banner />);
    expect(banner()).toBeNull();

    // The hold must come before the question below: it is what turns the answer to false and makes
    // the banner appear instead of a reload.
    mockShell.holdReload();
    act(() => {
      expect(pageMayReload()).toBe(false);
    });
    expect(banner()).toMatchObject({ role: 'button', label: 'A new version is ready: reload' });
    expect(reload).not.toHaveBeenCalled();

    // The banner is already on screen, so this also proves that it follows a change of language.
    act(() => {
      store.dispatch(Store.ContentActions.toggleLanguage());
    });
    expect(banner()?.label).toBe('إصدار جديد جاهز: أعد التحميل');
    banner()?.tap();
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
