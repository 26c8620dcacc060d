import { Component, createElement, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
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

interface LoadFailureBoundaryProps {
  onFailure: () => void;
  children: ReactNode;
}

/** A screen whose code could not be fetched stays on the loading background instead of taking the app down. */
class LoadFailureBoundary extends Component<LoadFailureBoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch() {
    this.props.onFailure();
  }

  render() {
    return this.state.failed ? <ScreenLoadingView /> : this.props.children;
  }
}

export interface LazyScreenComponent {
  (props: object): ReactNode;
  /** Starts loading the screen's code, once; a failed load is tried again on the next call. */
  preload(): Promise<void>;
}

/** The screen component a route draws for a loader: made once per route, so its identity is stable. */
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
  // Remade after a failed load, since React keeps a lazy component's failure.
  let Lazy = lazy(async () => ({ default: await load() }));

  function LoadedScreen(props: object) {
    // Decided once per mount: a screen already loaded is drawn at once, without a frame of the
    // fallback, and switching branches later would remount it and lose its state.
    const [screen] = useState(() => loaded);
    if (screen !== undefined) return createElement(screen, props);
    return (
      <LoadFailureBoundary onFailure={() => (Lazy = lazy(async () => ({ default: await load() })))}>
        <Suspense fallback={<ScreenLoadingView />}>
          <Lazy {...props} />
        </Suspense>
      </LoadFailureBoundary>
    );
  }

  return Object.assign(LoadedScreen, {
    preload: () =>
      load().then(
        () => undefined,
        () => undefined,
      ),
  });
}
