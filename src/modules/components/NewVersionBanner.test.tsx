import { act, fireEvent, screen } from '@testing-library/react-native';

import { givePageEvents, pageMayReload } from '../../../test/pageEvents';
import { renderWithStore } from '../../../test/test-utils';
import { holdReload } from '../../platform/pageShell';
import { Store } from '../../store';
import { NewVersionBanner } from './NewVersionBanner';

jest.mock('../../platform/pageShell', () => jest.requireActual('../../platform/pageShell.web'));
givePageEvents();
const reload = jest.fn();
Object.assign(window, { location: { reload } });

describe('NewVersionBanner', () => {
  it('offers the reload of a new version held off by open work, in the reader language', () => {
    const { store } = renderWithStore(<NewVersionBanner />);
    expect(screen.queryByTestId('new-version')).toBeNull();

    holdReload();
    act(() => {
      expect(pageMayReload()).toBe(false);
    });
    expect(
      screen.getByRole('button', { name: 'A new version is ready: reload' }),
    ).toBeOnTheScreen();
    expect(reload).not.toHaveBeenCalled();

    act(() => {
      store.dispatch(Store.ContentActions.toggleLanguage());
    });
    fireEvent.press(screen.getByRole('button', { name: 'إصدار جديد جاهز: أعد التحميل' }));
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
