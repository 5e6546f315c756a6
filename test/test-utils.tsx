import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { MenuProvider } from 'react-native-popup-menu';
import { Provider } from 'react-redux';

import { AppNavigator } from '../src/navigation/AppNavigator';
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
