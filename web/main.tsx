import { setExitHandler, setStartedHandler } from './installBrowserPlatform';
import 'virtual:app-fonts.css';
import { AppRegistry } from 'react-native';
import { AppRoot, type AppRootProps } from '../src/core/app/AppRoot';
import { appManifest } from '../src/core/app/appManifest';
import { preloadScreens } from '../src/core/app/routes';
import { startReadsSettled } from '../src/core/app/startReads';
import { loadMarkdownRenderer } from '../src/core/alerts/markdownRenderer';
import { registerSubsystems } from '../src/registerSubsystems';
import { runBrowserApp } from './exitApp';
import { measureSafeArea } from './safeAreaMetrics';

registerSubsystems();

const rootTag = document.getElementById('root');

const whenIdle = (task: () => void) =>
  typeof window.requestIdleCallback === 'function'
    ? window.requestIdleCallback(task, { timeout: 1000 })
    : setTimeout(task, 200);

/**
 * Draws the root. Not awaited at the top of the module: an entry that waits at its top level gets
 * its shared modules split into chunks of their own (a lazily loaded chunk that imports them would
 * otherwise wait for the entry), over a dozen files for the first screen.
 */
async function start(): Promise<void> {
  // The widget gallery is no route of the app: release builds leave it out altogether. The address
  // "#gallery" opens it.
  if (__WIDGET_GALLERY__) {
    const { registerWidgetGallery, openWidgetGalleryWhenReady } = await import('../src/core/dev/registerWidgetGallery');
    registerWidgetGallery();
    if (window.location.hash === '#gallery') openWidgetGalleryWhenReady();
  }

  // Only builds for the browser tests hold the hooks; imported statically, their modules would stay
  // in every build for the side effects they have when loaded. Installed before the app starts.
  if (__TEST_HOOKS__) (await import('./testHooks')).installTestHooks();

  // The first screen's start-up reads are in before the root's first render, so that the screen
  // draws whole in it. A storage that does not answer holds the start up for half a second at most.
  await startReadsSettled(500);

  AppRegistry.registerComponent(appManifest.name, () => AppRoot);
  const rootProps: AppRootProps = { initialSafeArea: measureSafeArea() };

  // Leaving the app takes it down as a phone does: the root unmounts and runs its close sequence.
  setExitHandler(runBrowserApp(appManifest.name, rootTag, rootProps));

  // Every face of the app's fonts (the page has only the first screen's; see vite.config.mts), in the
  // idle time after the first screen's frame.
  requestAnimationFrame(() => whenIdle(() => void import('virtual:app-fonts-all.css')));
}
void start();

// The first screen carries only its own code. Once the app has started (the splash is gone), the
// idle time fetches what comes next: the login screen the guide leads to, the alerts' Markdown
// renderer (so the first alert draws at once) and the main screen. Every other screen is fetched
// when first opened.
let preloaded = false;
setStartedHandler(() => {
  if (preloaded) return;
  preloaded = true;
  whenIdle(() => {
    void preloadScreens(['LoginScreen']);
    loadMarkdownRenderer().catch(() => undefined);
    void preloadScreens(['MainScreen']);
  });
});
