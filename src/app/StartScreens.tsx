import { startTransition, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { retriedImport } from '../modules/components/retriedImport';
import HomeScreen from '../modules/screens/HomeScreen';
import { focusControl, focusedControl } from '../platform/keys';
import { runAfterPageLoad } from '../platform/timers';
import type { AppStore, RootState } from '../store';

type ScreensProps = { store: AppStore; children?: ReactNode };

// Home needs none of the navigation stack's code to be drawn: that code comes once the page has
// loaded and drawn what Home shows, and then draws Home again as the first screen of the stack.
const loadScreens = () => import('./screensInParts');

// Home alone has no stack to set its title in; the stack's Home sets it again.
const homeAlone = {
  navigation: { setParams: () => undefined },
  route: { params: undefined },
};

/** Home at once, then every screen; the stack takes over while no download is under way. */
export function StartScreens({ store, children }: ScreensProps) {
  const [Screens, setScreens] = useState<ComponentType<ScreensProps>>();
  const [handOver, setHandOver] = useState<{ focused: string | undefined }>();
  const isDownloading = useSelector((state: RootState) => state.content.isDownloadling);

  useEffect(() => {
    let live = true;
    const cancel = runAfterPageLoad(() =>
      retriedImport(loadScreens, 'the screens')
        .then((parts) => parts.screensInParts())
        .then(
          // Drawn as a transition: in slices, between which the reader's taps on Home are answered.
          (module) => live && startTransition(() => setScreens(() => module.default)),
        ),
    );
    return () => {
      live = false;
      cancel();
    };
  }, []);

  // Home drawn again would lose the progress of a download it runs; once taken over, it stays.
  // The control the reader has focused is focused again in the stack's Home.
  if (Screens && !isDownloading && !handOver) setHandOver({ focused: focusedControl() });
  useEffect(() => {
    if (handOver?.focused) focusControl(handOver.focused);
  }, [handOver]);

  if (handOver && Screens) return <Screens store={store}>{children}</Screens>;
  return (
    <View style={styles.fill}>
      <HomeScreen {...homeAlone} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
