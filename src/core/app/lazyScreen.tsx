import { createElement, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { View } from 'react-native';
import sharedStyles from '../styles/sharedStyles';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- screens take their own props
export type ScreenComponent = ComponentType<any>;

/** A screen whose code is loaded when its route is first opened (the web build splits it off). */
export interface ScreenLoader {
  readonly load: () => Promise<ScreenComponent>;
}

/** `() => import('./screens/X').then((module) => module.X)`: the form a subsystem registers. */
export function lazyScreen(load: () => Promise<ScreenComponent>): ScreenLoader {
  return Object.freeze({ load });
}

export function isScreenLoader(entry: unknown): entry is ScreenLoader {
  return typeof entry === 'object' && entry !== null && typeof (entry as ScreenLoader).load === 'function';
}

/** Stands while a screen's code loads: the app's screen background, as the splash and the stack show it. */
export function ScreenLoadingView() {
  return <View style={sharedStyles.screenDefault} testID="screen-loading" />;
}

export interface LazyScreenComponent {
  (props: object): ReactNode;
  /** Starts loading the screen's code, once; a failed load is tried again on the next call. */
  preload(): Promise<void>;
}

/**
 * The screen component a route draws for a loader: made once per route, so its identity is
 * stable. Not React.lazy: a Suspense fallback, once shown, is held for at least 300 ms, longer
 * than the code takes to arrive.
 */
export function lazyScreenComponent(loader: ScreenLoader): LazyScreenComponent {
  let loaded: ScreenComponent | undefined;
  let loading: Promise<ScreenComponent> | undefined;
  const load = () => {
    loading ??= loader.load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };

  function LazyScreen(props: object) {
    // A screen already loaded is drawn in the first frame. Code that cannot be fetched leaves the
    // background standing (the back press still leaves); the route's next opening fetches anew.
    const [screen, setScreen] = useState(() => loaded);
    useEffect(() => {
      if (screen !== undefined) return;
      let mounted = true;
      load().then(
        (arrived) => mounted && setScreen(() => arrived),
        () => undefined,
      );
      return () => {
        mounted = false;
      };
    }, [screen]);
    return screen === undefined ? <ScreenLoadingView /> : createElement(screen, props);
  }

  return Object.assign(LazyScreen, {
    preload: () =>
      load().then(
        () => undefined,
        () => undefined,
      ),
  });
}
