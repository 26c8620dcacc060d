import { setExitHandler, setStartedHandler } from './installBrowserPlatform';
import 'virtual:app-fonts.css';
import { AppRegistry } from 'react-native';
import { AppRoot } from '../src/core/app/AppRoot';
import { appManifest } from '../src/core/app/appManifest';
import { preloadScreens } from '../src/core/app/routes';
import { loadMarkdownRenderer } from '../src/core/alerts/markdownRenderer';
import { registerSubsystems } from '../src/registerSubsystems';
import { runBrowserApp } from './exitApp';

registerSubsystems();

const rootTag = document.getElementById('root');

// The widget gallery is no route of the app: release builds leave it out altogether. The address
// "#gallery" opens it.
if (__WIDGET_GALLERY__) {
  const { registerWidgetGallery, openWidgetGalleryWhenReady } = await import('../src/core/dev/registerWidgetGallery');
  registerWidgetGallery();
  if (window.location.hash === '#gallery') openWidgetGalleryWhenReady();
}

// Only builds for the browser tests hold the hooks; imported statically, their modules would stay in
// every build for the side effects they have when loaded. Installed before the app starts.
if (__TEST_HOOKS__) (await import('./testHooks')).installTestHooks();

AppRegistry.registerComponent(appManifest.name, () => AppRoot);

// Leaving the app takes it down as a phone does: the root unmounts and runs its close sequence.
setExitHandler(runBrowserApp(appManifest.name, rootTag));

// The first screen carries only its own code. Once the app has started (the splash is gone), the
// idle time fetches what comes next: the login screen the guide leads to, the alerts' Markdown
// renderer (so the first alert draws at once) and the main screen. Every other screen is fetched
// when first opened.
const whenIdle = (task: () => void) =>
  typeof window.requestIdleCallback === 'function'
    ? window.requestIdleCallback(task, { timeout: 1000 })
    : setTimeout(task, 200);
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
