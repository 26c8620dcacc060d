// The phone entry. The polyfills come first; the platform adapters are installed before the root
// is registered (no app module asks for them while it loads).
import 'react-native-gesture-handler';
import 'react-native-get-random-values';
import './src/core/platform/native/install';
import { AppRegistry } from 'react-native';
import { AppRoot } from './src/core/app/AppRoot';
import { appManifest } from './src/core/app/appManifest';
import { registerSubsystems } from './src/registerSubsystems';

registerSubsystems();

// The widget gallery is no route of the app: only development builds register it.
if (__DEV__) require('./src/core/dev/registerWidgetGallery').registerWidgetGallery();

AppRegistry.registerComponent(appManifest.name, () => AppRoot);
