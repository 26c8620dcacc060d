// The phone entry. The order of the first imports matters: polyfills and the platform adapters
// are in place before any app module is loaded.
import 'react-native-gesture-handler';
import 'react-native-get-random-values';
import './src/core/platform/native/install';
import { AppRegistry } from 'react-native';
import { AppRoot } from './src/core/app/AppRoot';
import { appManifest } from './src/core/app/appManifest';
import { registerAccountScreens } from './src/account/registerAccountScreens';
import { registerThings } from './src/things/registerThings';
import { registerHome } from './src/home/registerHome';

registerAccountScreens();
registerThings();
registerHome();

// The widget gallery is no route of the app: only development builds register it.
if (__DEV__) require('./src/core/dev/registerWidgetGallery').registerWidgetGallery();

AppRegistry.registerComponent(appManifest.name, () => AppRoot);
