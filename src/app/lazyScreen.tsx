import { createElement, useEffect, useMemo, useState, type ComponentType } from 'react';

type FocusEvents = {
  addListener(type: string, callback: (event: unknown) => void): () => void;
  isFocused(): boolean;
};

/** Stands in for a screen whose code could not be fetched: the header's back control stays. */
function Unavailable() {
  return null;
}

/**
 * The screen's navigation, but a focus listener added while the screen is focused already hears
 * that focus: a screen drawn once its code has arrived would otherwise miss it.
 */
function replayingFocus(navigation: FocusEvents): FocusEvents {
  return Object.create(navigation, {
    addListener: {
      value: (type: string, callback: (event: unknown) => void) => {
        const stop = navigation.addListener(type, callback);
        if (type === 'focus' && navigation.isFocused()) {
          Promise.resolve().then(() => callback({ type: 'focus' }));
        }
        return stop;
      },
    },
  });
}

/**
 * A screen whose code is fetched apart from the start-up bundle, by `preload` or at its first
 * visit. A failed fetch is logged and tried again at the next visit.
 */
export function lazyScreen<Props extends { navigation?: unknown }>(
  name: string,
  load: () => Promise<{ default: ComponentType<Props> }>,
) {
  let loaded: ComponentType<Props> | undefined;
  let loading: Promise<ComponentType<Props>> | undefined;
  const preload = () =>
    (loading ??= load().then(
      (module) => (loaded = module.default),
      (error: unknown) => {
        console.warn(`the code of ${name} could not be fetched`, error);
        loading = undefined;
        return Unavailable as ComponentType<Props>;
      },
    ));
  function Screen(props: Props) {
    const [component, setComponent] = useState(() => loaded);
    const [late] = useState(() => !loaded);
    useEffect(() => {
      let mounted = true;
      if (!component) preload().then((found) => mounted && setComponent(() => found));
      return () => {
        mounted = false;
      };
    }, [component]);
    const navigation = props.navigation as FocusEvents | undefined;
    const shown = useMemo(
      () => (late && navigation ? { ...props, navigation: replayingFocus(navigation) } : props),
      [late, navigation, props],
    );
    return component ? createElement(component, shown) : null;
  }
  Screen.displayName = name;
  return { Screen, preload };
}
