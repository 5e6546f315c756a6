import type { NavigationAction, NavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList, RouteName } from './routes';

type Container = NavigationContainerRef<RootStackParamList>;

let container: Container | null = null;
/** The last route asked for before the navigator was ready; it opens once the navigator is. */
let asked: (() => void) | undefined;

function setContainer(next: Container | null): void {
  container = next;
}

// The stack's actions, as the navigation library writes them: Home is drawn before that library
// is loaded, and its entries navigate through here.
const push = (name: RouteName, params: object | undefined): NavigationAction => ({
  type: 'PUSH',
  payload: { name, params },
});
const popTo = (name: RouteName, params: object | undefined): NavigationAction => ({
  type: 'POP_TO',
  payload: { name, params, merge: true },
});

/**
 * Opens a route. A route already on the stack is returned to: the screens above it close and
 * the given parameters are merged into its own. Otherwise the route is pushed. So no route is
 * ever twice on the stack, and the Home screen, when shown, is alone.
 */
function navigate<R extends RouteName>(routeName: R, params?: RootStackParamList[R]): void {
  if (!container?.isReady()) {
    asked = () => navigate(routeName, params);
    return;
  }
  const state = container.getRootState();
  const index = state ? state.routes.findIndex((route) => route.name === routeName) : -1;
  if (!state || index === -1) {
    container.dispatch(push(routeName, params));
    return;
  }
  if (index === state.index && !params) return;
  container.dispatch(popTo(routeName, params));
}

/** Opens the route asked for before the navigator was ready; called once it is. */
function openAsked(): void {
  const open = asked;
  asked = undefined;
  open?.();
}

/** The route names on the stack, bottom first; Home alone is drawn until the stack is there. */
function routeNames(): string[] {
  if (!container?.isReady()) return ['HomeScreen'];
  return container.getRootState()?.routes.map((route) => route.name) ?? [];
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
  openAsked,
  routeNames,
  isReady,
  rootState,
  dispatch,
  onStateChange,
};
