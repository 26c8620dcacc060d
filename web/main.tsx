import { setExitHandler } from './installBrowserPlatform';
import 'virtual:app-fonts.css';
import { AppRegistry } from 'react-native';
import { AppRoot } from '../src/core/app/AppRoot';
import { appManifest } from '../src/core/app/appManifest';
import { registerSubsystems } from '../src/registerSubsystems';
import { runBrowserApp } from './exitApp';
import { installTestHooks } from './testHooks';

registerSubsystems();

const rootTag = document.getElementById('root');

// The widget gallery is no route of the app: release builds leave it out altogether. The address
// "#gallery" opens it.
if (__WIDGET_GALLERY__) {
  const { registerWidgetGallery, openWidgetGalleryWhenReady } = await import('../src/core/dev/registerWidgetGallery');
  registerWidgetGallery();
  if (window.location.hash === '#gallery') openWidgetGalleryWhenReady();
}

AppRegistry.registerComponent(appManifest.name, () => AppRoot);

// Leaving the app takes it down as a phone does: the root unmounts and runs its close sequence.
setExitHandler(runBrowserApp(appManifest.name, rootTag));

if (__TEST_HOOKS__) installTestHooks();
