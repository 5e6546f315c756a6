/*
 * Mounts the navigation stack inside the pop-up menu host and ties it to the store: linking is
 * created with the first render, and the store followers start once the navigator is ready.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { MenuProvider } from 'react-native-popup-menu';

import { MenuEscape } from '../modules/components/MenuEscape';
import {
  createLinking,
  cutHistoryOnLanguageChange,
  followShownContent,
} from '../navigation/linking';
import { NavigatorService } from '../navigation/NavigatorService';
import type { AppStore } from '../store';
import { AppNavigationContainer } from './AppNavigator';

type Props = { store: AppStore; children?: ReactNode };

/** Every screen in the navigation stack, with the pop-up menus' host and the app's addresses. */
export default function AppScreens({ store, children }: Props) {
  // The lazy initialiser keeps one linking and its openPending together across renders.
  const [{ linking, openPending }] = useState(() => createLinking(() => store));
  const stopFollowing = useRef<() => void>(undefined);
  // Reads the ref at unmount, because the followers start after this effect is set up.
  useEffect(() => () => stopFollowing.current?.(), []);

  const navigatorReady = () => {
    // A repeated ready call must not follow the store twice and lose the first stop functions.
    if (!stopFollowing.current) {
      const stops = [followShownContent(store), cutHistoryOnLanguageChange(store)];
      stopFollowing.current = () => stops.forEach((stop) => stop());
    }
    openPending();
    NavigatorService.openAsked();
  };

  return (
    <MenuProvider>
      <MenuEscape />
      <AppNavigationContainer
        containerRef={NavigatorService.setContainer}
        linking={linking}
        onReady={navigatorReady}
      />
      {children}
    </MenuProvider>
  );
}
