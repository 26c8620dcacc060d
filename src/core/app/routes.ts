import {
  isScreenLoader,
  lazyScreenComponent,
  type LazyScreenComponent,
  type ScreenComponent,
  type ScreenLoader,
} from './lazyScreen';
import type { RouteName } from './routeParams';

export { lazyScreen, type ScreenLoader } from './lazyScreen';

/** Every route of the one stack, in declared order; the first is where the app opens. */
export const ROUTE_NAMES = Object.freeze([
  'AppPermissionScreen',
  'LoginScreen',
  'UserRegisterScreen',
  'UserFindScreen',
  'UserPasswordScreen',
  'UserPasswordChangeScreen',
  'WallpadCertificationScreen',
  'LegalAgreeScreen',
  'TermsOfUseScreen',
  'MainScreen',
  'ThingsListScreen',
  'ThingsDetailScreen',
  'ThingsScheduleScreen',
  'ThingsScheduleListScreen',
  'ThingsSelectionScreen',
  'QueryMenuScreen',
  'SettingScreen',
  'PublicNotificationScreen',
  'ParkingPlaceScreen',
  'ReserveCarScreen',
  'VisitorLookupScreen',
  'MaintenancesFeeScreen',
  'EnergyHistoryScreen',
  'EnergyRealtimeScreen',
  'ParcelScreen',
  'FineDustScreen',
  'CCTVScreen',
  'FrontCameraScreen',
  'ElecVehicleScreen',
  'PushNotificationScreen',
  'FullScreenVideoScreen',
  'AppNoticeScreen',
  'PushNotificationSettingScreen',
  'AppQNAScreen',
  'AppFAQScreen',
  'MemberInfoScreen',
  'MemberHouseholdScreen',
  'AppSettingScreen',
  'ThingsControlHistoryScreen',
  'AppInformationScreen',
  'EmergencyEvacuationScreen',
  'ThirdPartyLegalScreen',
  'LGThinQSettingScreen',
  'LGConnectEMPScreen',
] as const satisfies readonly RouteName[]);

export const INITIAL_ROUTE: RouteName = ROUTE_NAMES[0];

type ScreenEntry = ScreenComponent | ScreenLoader;

const screens = new Map<RouteName, ScreenEntry>();
const lazyComponents = new Map<RouteName, LazyScreenComponent>();

/**
 * Subsystems register their screens at start-up; core knows none of them. A screen is given as
 * its component, or as a loader (`lazyScreen`) whose code loads when its route first opens. Every
 * route has its screen once all subsystems have registered.
 */
export function registerScreens(entries: Partial<Record<RouteName, ScreenEntry>>): void {
  for (const [route, screen] of Object.entries(entries)) {
    if (!ROUTE_NAMES.includes(route as (typeof ROUTE_NAMES)[number])) {
      throw new Error(`${route} is not a route of the app`);
    }
    if (!screen) continue;
    // Two subsystems claiming one route is a wiring fault: neither may silently win.
    const registered = screens.get(route);
    if (registered !== undefined && registered !== screen) throw new Error(`${route} has a screen already`);
    screens.set(route, screen);
  }
}

const deferredRegistrations = new Map<() => Promise<void>, Promise<void> | undefined>();

/**
 * A registration that only lazily loaded screens need (list items, panels): it runs from its own
 * chunk before the first of them draws, not at start-up. Given again, it runs once all the same.
 */
export function deferRegistration(register: () => Promise<void>): void {
  if (!deferredRegistrations.has(register)) deferredRegistrations.set(register, undefined);
}

function runDeferredRegistrations(): Promise<void> {
  return Promise.all(
    [...deferredRegistrations].map(([register, running]) => {
      if (running) return running;
      const run = register().catch((error: unknown) => {
        // Tried again with the next screen that loads.
        deferredRegistrations.set(register, undefined);
        throw error;
      });
      deferredRegistrations.set(register, run);
      return run;
    }),
  ).then(() => undefined);
}

/** The route's screen, or undefined while none is registered. */
export function registeredScreen(route: RouteName): ScreenComponent | undefined {
  const entry = screens.get(route);
  if (!isScreenLoader(entry)) return entry;
  let component = lazyComponents.get(route);
  if (component === undefined) {
    const loader = entry;
    component = lazyScreenComponent({
      load: () => Promise.all([runDeferredRegistrations(), loader.load()]).then(([, screen]) => screen),
    });
    lazyComponents.set(route, component);
  }
  return component;
}

/**
 * Loads the code of screens the resident is likely to open next, so that they draw at once. A
 * route registered with its component, or with none, has nothing to load.
 */
export function preloadScreens(routes: readonly RouteName[]): Promise<void> {
  return Promise.all(
    routes.map((route) => {
      registeredScreen(route);
      return lazyComponents.get(route)?.preload();
    }),
  ).then(() => undefined);
}

const developmentScreens = new Map<string, ScreenComponent>();

/**
 * A screen outside the app's routes, for development and test builds only (the widget gallery).
 * The entries register it behind their build flags, so release bundles never hold it.
 */
export function registerDevelopmentScreen(name: string, screen: ScreenComponent): void {
  if ((ROUTE_NAMES as readonly string[]).includes(name)) throw new Error(`${name} is a route of the app`);
  developmentScreens.set(name, screen);
}

export function registeredDevelopmentScreens(): ReadonlyArray<[string, ScreenComponent]> {
  return [...developmentScreens];
}
