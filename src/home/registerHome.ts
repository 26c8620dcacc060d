/*
 * Builds a frozen table from route name to lazily loaded screen and hands it to the app's route
 * registry when registerHome is called. Each entry wraps a dynamic import in lazyScreen, so
 * listing a screen here does not by itself load its code. Importing the module only builds the
 * table; the hand-over waits for the call.
 */
import { lazyScreen, registerScreens } from '../core/app/routes';

/**
 * Each key is a route name, so renaming one also means changing the code that navigates to it and
 * the props type of its screen, such as 'ReserveCarScreen' in that screen's own module. The
 * screens are named exports and a dynamic import gives the whole module, so each `then` picks out
 * the component. The paths stay literal strings because the bundler has to find them when it
 * builds.
 */
const HOME_SCREENS = Object.freeze({
  MainScreen: lazyScreen(() => import('./screens/MainScreen').then((module) => module.MainScreen)),
  // Parcels, fine dust, the cameras and their video.
  ParcelScreen: lazyScreen(() => import('./parcels/ParcelScreen').then((module) => module.ParcelScreen)),
  FineDustScreen: lazyScreen(() => import('./fineDust/FineDustScreen').then((module) => module.FineDustScreen)),
  CCTVScreen: lazyScreen(() => import('./cctv/CCTVScreen').then((module) => module.CCTVScreen)),
  FullScreenVideoScreen: lazyScreen(() =>
    import('./cctv/FullScreenVideoScreen').then((module) => module.FullScreenVideoScreen),
  ),
  // The fee, EV charging and the received notifications.
  MaintenancesFeeScreen: lazyScreen(() =>
    import('./fee/MaintenancesFeeScreen').then((module) => module.MaintenancesFeeScreen),
  ),
  ElecVehicleScreen: lazyScreen(() => import('./ev/ElecVehicleScreen').then((module) => module.ElecVehicleScreen)),
  PushNotificationScreen: lazyScreen(() =>
    import('./notifications/PushNotificationScreen').then((module) => module.PushNotificationScreen),
  ),
  // The query menu and the energy screens.
  QueryMenuScreen: lazyScreen(() => import('./query/QueryMenuScreen').then((module) => module.QueryMenuScreen)),
  EnergyHistoryScreen: lazyScreen(() =>
    import('./energy/EnergyHistoryScreen').then((module) => module.EnergyHistoryScreen),
  ),
  EnergyRealtimeScreen: lazyScreen(() =>
    import('./energy/EnergyRealtimeScreen').then((module) => module.EnergyRealtimeScreen),
  ),
  // Notices, parking, visitor cars, visitors and the front door.
  PublicNotificationScreen: lazyScreen(() =>
    import('./notices/PublicNotificationScreen').then((module) => module.PublicNotificationScreen),
  ),
  ParkingPlaceScreen: lazyScreen(() =>
    import('./parking/ParkingPlaceScreen').then((module) => module.ParkingPlaceScreen),
  ),
  ReserveCarScreen: lazyScreen(() => import('./reserveCar/ReserveCarScreen').then((module) => module.ReserveCarScreen)),
  VisitorLookupScreen: lazyScreen(() =>
    import('./visitors/VisitorLookupScreen').then((module) => module.VisitorLookupScreen),
  ),
  FrontCameraScreen: lazyScreen(() =>
    import('./frontCamera/FrontCameraScreen').then((module) => module.FrontCameraScreen),
  ),
});

/** The home of the signed-in app. */
export function registerHome(): void {
  registerScreens(HOME_SCREENS);
}
