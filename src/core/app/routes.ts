import type { ComponentType } from 'react';
import type { RouteName } from './routeParams';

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

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- screens take their own props
type ScreenComponent = ComponentType<any>;

const screens = new Map<RouteName, ScreenComponent>();

/**
 * Subsystems register their screens at start-up; core knows none of them. A route that no
 * subsystem registers shows the shared placeholder.
 */
export function registerScreens(entries: Partial<Record<RouteName, ScreenComponent>>): void {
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

/** The route's screen, or undefined while none is registered (the route shows the placeholder). */
export function registeredScreen(route: RouteName): ScreenComponent | undefined {
  return screens.get(route);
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
