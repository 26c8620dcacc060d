/*
 * Types the parameters that each route of the stack takes and, at run time, fills in the ones a
 * route was opened without. RouteParamList is the base of it all: route names come from its keys,
 * and both the defaults table and the reader look parameters up by those names. A caller hands
 * over the route's name with whatever it was opened with and gets a new object back, so the
 * parameters passed in are never written to.
 */
import type { Things } from '../types/records';

/** The parameters each route reads; every one may be missing, and then its default holds. */
export interface RouteParamList {
  AppPermissionScreen: undefined;
  LoginScreen: undefined;
  UserRegisterScreen: { isSettings?: boolean };
  UserFindScreen: undefined;
  UserPasswordScreen: undefined;
  UserPasswordChangeScreen: { username?: string; complex?: string; address?: string };
  WallpadCertificationScreen: { username?: string; checkCertification?: boolean; nextScreen?: string };
  LegalAgreeScreen: { legalAgreeState?: Record<string, unknown> | null };
  TermsOfUseScreen: { kind?: string; location?: string; title?: string; description?: string | null; menu?: boolean };
  MainScreen: undefined;
  ThingsListScreen: undefined;
  ThingsDetailScreen: { things?: Things };
  ThingsScheduleScreen: {
    /**
     * Null is allowed beside undefined because null is this route's default in the table;
     * ThingsDetailScreen has no default, so its missing `things` reads as undefined.
     */
    things?: Things | null;
    schedule?: Record<string, unknown> | null;
    /**
     * `never[]` accepts a function with any parameter list, but the type must be narrowed before
     * the function can be called with arguments.
     */
    updateThingsSchedule?: ((...args: never[]) => unknown) | null;
  };
  ThingsScheduleListScreen: undefined;
  ThingsSelectionScreen: { updateThingsSchedule?: ((...args: never[]) => unknown) | null };
  QueryMenuScreen: undefined;
  SettingScreen: undefined;
  PublicNotificationScreen: undefined;
  ParkingPlaceScreen: undefined;
  ReserveCarScreen: undefined;
  VisitorLookupScreen: undefined;
  MaintenancesFeeScreen: undefined;
  EnergyHistoryScreen: undefined;
  EnergyRealtimeScreen: undefined;
  ParcelScreen: undefined;
  FineDustScreen: undefined;
  CCTVScreen: undefined;
  FrontCameraScreen: undefined;
  ElecVehicleScreen: undefined;
  PushNotificationScreen: undefined;
  FullScreenVideoScreen: { cctvId?: string; videoUrl?: string; videoType?: string; position?: string };
  AppNoticeScreen: undefined;
  PushNotificationSettingScreen: undefined;
  AppQNAScreen: undefined;
  AppFAQScreen: undefined;
  MemberInfoScreen: undefined;
  MemberHouseholdScreen: undefined;
  AppSettingScreen: undefined;
  ThingsControlHistoryScreen: undefined;
  AppInformationScreen: undefined;
  EmergencyEvacuationScreen: undefined;
  ThirdPartyLegalScreen: undefined;
  LGThinQSettingScreen: undefined;
  LGConnectEMPScreen: undefined;
  // Lets the list be used where React Navigation asks for a record of param lists.
  [route: string]: object | undefined;
}

/**
 * The index signature widens the keys to string | number and Extract drops the number, so to the
 * compiler a RouteName is any text. Whether a name is really a route is decided at run time, as
 * registerScreens does against ROUTE_NAMES.
 */
export type RouteName = Extract<keyof RouteParamList, string>;

/** The defaults of the route table; parameters without one are absent (undefined) by default. */
const ROUTE_PARAM_DEFAULTS: { readonly [R in RouteName]?: Readonly<Record<string, unknown>> } = Object.freeze({
  UserRegisterScreen: { isSettings: false },
  WallpadCertificationScreen: { checkCertification: true },
  LegalAgreeScreen: { legalAgreeState: null },
  TermsOfUseScreen: { kind: '', location: '', title: '', description: null },
  ThingsScheduleScreen: { things: null, schedule: null, updateThingsSchedule: null },
  ThingsSelectionScreen: { updateThingsSchedule: null },
  FullScreenVideoScreen: { videoType: 'cctv' },
});

/**
 * Only the object as a whole loses undefined. Its fields stay optional in the type, those the
 * table fills included.
 */
type WithDefaults<R extends RouteName> = NonNullable<RouteParamList[R]>;

/** A route's parameters with the table's default in place of every missing one. */
export function readRouteParams<R extends RouteName>(route: R, params: RouteParamList[R] | undefined): WithDefaults<R> {
  // Only the table's own keys count: a name such as 'toString' would otherwise find the member
  // inherited from Object.prototype.
  const defaults = Object.prototype.hasOwnProperty.call(ROUTE_PARAM_DEFAULTS, route)
    ? ROUTE_PARAM_DEFAULTS[route]
    : undefined;
  // A shallow copy: the filling below leaves the caller's object alone, but nested values such as
  // `things` are still shared with it.
  const read: Record<string, unknown> = { ...(params ?? {}) };
  // Only undefined is replaced; null, false and '' are values and stay. TermsOfUseScreen opened
  // with { title: 'A' } keeps 'A', gets kind '', location '' and description null, and its `menu`,
  // which has no default, stays absent.
  for (const [name, value] of Object.entries(defaults ?? {})) {
    if (read[name] === undefined) read[name] = value;
  }
  // The table's values are typed unknown, so the compiler does not check a default against the
  // parameter's type in RouteParamList; keep the two in step by hand.
  return read as WithDefaults<R>;
}
