import { lazyScreen, registerScreens } from '../core/app/routes';

const HOME_SCREENS = Object.freeze({
  MainScreen: lazyScreen(() => import('./screens/MainScreen').then((module) => module.MainScreen)),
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
