import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, render, screen, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { MenuProvider } from 'react-native-popup-menu';
import { Provider } from 'react-redux';

import { AppNavigator } from '../src/app/AppNavigator';
import { NavigatorService } from '../src/navigation/NavigatorService';
import type { RootStackParamList } from '../src/navigation/routes';
import { createAppStore, type AppStore } from '../src/store';

type Options = { store?: AppStore } & Omit<RenderOptions, 'wrapper'>;

/** Renders a component inside the store provider and the pop-up menu host. */
export function renderWithStore(
  ui: ReactElement,
  { store = createAppStore(), ...options }: Options = {},
) {
  const result = render(
    <Provider store={store}>
      <MenuProvider>{ui}</MenuProvider>
    </Provider>,
    options,
  );
  return { store, ...result };
}

/** Renders the whole navigation stack, Home screen first, as the app's root does. */
export function renderApp({ store = createAppStore(), ...options }: Options = {}) {
  const holder: { current: NavigationContainerRef<RootStackParamList> | null } = { current: null };
  const result = renderWithStore(
    <NavigationContainer
      ref={(container: NavigationContainerRef<RootStackParamList> | null) => {
        holder.current = container;
        NavigatorService.setContainer(container);
      }}
    >
      <AppNavigator />
    </NavigationContainer>,
    { store, ...options },
  );
  const stack = () => holder.current?.getRootState()?.routes ?? [];
  return {
    ...result,
    navigation: () => holder.current!,
    /** The route names on the stack, bottom first. */
    routeNames: () => stack().map((route) => route.name),
    /** The parameters of the route of that name on the stack. */
    paramsOf: (name: keyof RootStackParamList) =>
      stack().find((route) => route.name === name)?.params as Record<string, unknown> | undefined,
  };
}

// The popup menu host draws an opened menu only once its outermost view has been laid out.
function layOutMenuHost() {
  const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } };
  const [outermost] = screen
    .UNSAFE_getByType(MenuProvider)
    .findAll((node: ReturnType<typeof screen.UNSAFE_getByType>) => typeof node.type === 'string', {
      deep: false,
    });
  fireEvent(outermost, 'layout', layout);
}

/** Opens a popup menu by its trigger; its entries can then be found by their test ids. */
export async function openMenu(triggerTestID: string, someEntryTestID: string) {
  layOutMenuHost();
  fireEvent.press(screen.getByTestId(triggerTestID));
  await screen.findByTestId(someEntryTestID);
}

/**
 * Opens a popup menu and chooses one of its entries. Needs Jest's fake timers: the menu closes
 * with an animation, and the next opening has to wait for its end.
 */
export async function chooseMenuEntry(triggerTestID: string, entryTestID: string) {
  await openMenu(triggerTestID, entryTestID);
  fireEvent.press(screen.getByTestId(entryTestID));
  await act(() => jest.advanceTimersByTimeAsync(1000));
  expect(screen.queryByTestId(entryTestID)).toBeNull();
}
