/*
 * Checks the two phases of the start: Home drawn alone, then the navigation stack put in its
 * place. Fake timers hold the stack's code back until a test lets the timers run, so the state
 * before it is there to inspect. NavigatorService tells the phases apart: it is not ready while
 * Home stands alone, yet already names Home as the route.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { NavigatorService } from '../navigation/NavigatorService';
import { createAppStore, Store, type AppStore } from '../store';
import { StartScreens } from './StartScreens';

function renderStart(store: AppStore = createAppStore()) {
  render(
    <Provider store={store}>
      <StartScreens store={store} />
    </Provider>,
  );
  return store;
}

// The stack's code is fetched once the page has loaded and drawn Home: here, after a task.
const letTheStackArrive = () => act(() => jest.runAllTimersAsync());

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('draws Home in the first render, before the stack, which then opens a route asked for meanwhile', async () => {
  renderStart();
  expect(screen.getByTestId('HomeScreen')).toBeTruthy();
  expect(NavigatorService.isReady()).toBe(false);
  expect(NavigatorService.routeNames()).toEqual(['HomeScreen']);

  NavigatorService.navigate('AboutScreen');
  await letTheStackArrive();
  await waitFor(() => expect(NavigatorService.routeNames()).toEqual(['HomeScreen', 'AboutScreen']));
});

it('leaves Home alone while its download runs, and hands over to the stack once it has ended', async () => {
  const store = createAppStore();
  // Dispatched before the render, so the first draw already sees a download running and the
  // arrived stack has to wait.
  store.dispatch(Store.ContentActions.toggleIsDownloading());
  renderStart(store);
  await letTheStackArrive();
  expect(NavigatorService.isReady()).toBe(false);
  expect(screen.getByTestId('HomeScreen')).toBeTruthy();

  act(() => {
    store.dispatch(Store.ContentActions.toggleIsDownloading());
  });
  await letTheStackArrive();
  // No route was asked for meanwhile, so the stack opens with Home alone.
  await waitFor(() => expect(NavigatorService.routeNames()).toEqual(['HomeScreen']));
  // Having taken over, the stack stays through the next download.
  act(() => {
    store.dispatch(Store.ContentActions.toggleIsDownloading());
  });
  expect(NavigatorService.isReady()).toBe(true);
});
