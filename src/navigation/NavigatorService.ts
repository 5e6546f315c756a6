import {
  StackActions,
  type NavigationAction,
  type NavigationContainerRef,
} from '@react-navigation/native';

import type { RootStackParamList, RouteName } from './routes';

type Container = NavigationContainerRef<RootStackParamList>;

let container: Container | null = null;

function setContainer(next: Container | null): void {
  container = next;
}

/**
 * Opens a route. A route already on the stack is returned to: the screens above it close and
 * the given parameters are merged into its own. Otherwise the route is pushed. So no route is
 * ever twice on the stack, and the Home screen, when shown, is alone.
 */
function navigate<R extends RouteName>(routeName: R, params?: RootStackParamList[R]): void {
  if (!container?.isReady()) {
    console.warn(`navigation to ${routeName} before the navigator is ready`);
    return;
  }
  const state = container.getRootState();
  const index = state ? state.routes.findIndex((route) => route.name === routeName) : -1;
  if (!state || index === -1) {
    container.dispatch(StackActions.push(routeName, params));
    return;
  }
  if (index === state.index && !params) return;
  container.dispatch(StackActions.popTo(routeName, params, { merge: true }));
}

/** The route names on the stack, bottom first. */
function routeNames(): string[] {
  return container?.getRootState()?.routes.map((route) => route.name) ?? [];
}

function isReady(): boolean {
  return container?.isReady() ?? false;
}

function rootState() {
  return container?.isReady() ? container.getRootState() : undefined;
}

function dispatch(action: NavigationAction): void {
  if (container?.isReady()) container.dispatch(action);
}

/** Calls `listener` after every change of the navigator's state; returns the unsubscription. */
function onStateChange(listener: () => void): () => void {
  return container?.addListener('state', listener) ?? (() => undefined);
}

export const NavigatorService = {
  setContainer,
  navigate,
  routeNames,
  isReady,
  rootState,
  dispatch,
  onStateChange,
};
