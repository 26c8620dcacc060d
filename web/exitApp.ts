import { AppRegistry } from 'react-native';

/** What react-native-web's `runApplication` gives back: the React root the app was rendered into. */
interface RunningApplication {
  unmount(): void;
}

const isRunning = (value: unknown): value is RunningApplication =>
  typeof value === 'object' && value !== null && typeof (value as { unmount?: unknown }).unmount === 'function';

/**
 * Leaves the app as the phone does: the root unmounts, so the root view runs its close sequence
 * (the broker connection and the push topics are let go), and then the window closes.
 *
 * This is what `AppRegistry.unmountApplicationComponentAtRootTag` does in react-native-web: it
 * calls `unmount()` on what it is given, so it needs the root that `runApplication` returned; given
 * the element the app was run in, it throws and nothing is closed. A second call changes nothing
 * more (React unmounts a root once).
 */
export function exitBrowserApp(application: unknown, view: { close(): void } = window): void {
  try {
    if (isRunning(application)) application.unmount();
  } finally {
    view.close();
  }
}

/**
 * Runs the registered app in `rootTag` as `AppRegistry.runApplication` does, keeping the root it
 * was rendered into, and gives what leaves the app.
 */
export function runBrowserApp(appName: string, rootTag: HTMLElement | null, initialProps?: object): () => void {
  // The phone's types say nothing comes back; react-native-web gives the root.
  const application: unknown = AppRegistry.runApplication(appName, { rootTag, initialProps });
  return () => exitBrowserApp(application);
}
