import { setExitHandler } from './installBrowserPlatform';
import 'virtual:app-fonts.css';
import { AppRegistry } from 'react-native';
import { AppRoot } from '../src/core/app/AppRoot';
import { appManifest } from '../src/core/app/appManifest';
import { registerSubsystems } from '../src/registerSubsystems';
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
AppRegistry.runApplication(appManifest.name, { rootTag });

// Leaving the app takes it down as a phone does: the root unmounts and runs its close sequence.
setExitHandler(() => {
  // react-native-web takes the element where the phone's types say a native tag.
  if (rootTag) AppRegistry.unmountApplicationComponentAtRootTag(rootTag as unknown as number);
  window.close();
});

if (__TEST_HOOKS__) installTestHooks();
