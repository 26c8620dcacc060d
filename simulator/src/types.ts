// Wire shapes of the mobile server as the simulator answers them.

export type ThingsState = Record<string, unknown>;

export interface Things {
  thingsId: string;
  name: string;
  zone: string;
  type: string;
  errorCode: number;
  schedule: number;
  state: ThingsState;
}

export interface SupportedEnergyItem {
  type: string;
  unit: string;
  realUnit: string;
}

export interface CctvItem {
  id: string;
  ios: string;
  title: string;
}

export interface SiteConfigure {
  supportedEnergy: SupportedEnergyItem[];
  supportParkingLocation: boolean;
  supportParkingReservation: boolean;
  supportRealtimeEnergy: boolean;
  supportCCTV: boolean;
  supportFrontCamera: boolean;
  supportElecVehicle: boolean;
  supportEmergencyEvacuation: boolean;
  useSamsungThings: boolean;
  useLgeThings: boolean;
  checkLegalAgreeState: boolean;
  cctv: CctvItem[];
}

export interface ExternalLink {
  id: string;
  title: string;
  body: string;
  type: 'text' | 'url' | 'image';
  actionLabel: string;
  externalLink: string;
}

export interface Complex {
  code: string;
  name: string;
  region: string;
  /** Building numbers (dong codes). */
  buildings: string[];
  configure: SiteConfigure;
  externalLinkList: ExternalLink[];
}

export interface Household {
  complex: string;
  /** Building number, a hyphen, flat number. */
  address: string;
  /** Device map by `thingsId`, in the order the server lists it. */
  things: Record<string, Things>;
}

export interface User {
  username: string;
  password: string;
  complex: string;
  address: string;
  name: string;
  nickname: string;
  email: string;
  manager: boolean;
  /** Phone ids certified at the household's wallpad for this user. */
  certifiedPhones: string[];
}

export interface SeedData {
  complexes: Complex[];
  households: Household[];
  users: User[];
}

type Optional<T, K extends keyof T> = Omit<T, K> & Partial<Pick<T, K>>;

/** A seed as the control API takes it: the fields left out get the defaults of the default seed. */
export interface SeedInput {
  complexes: Array<Optional<Complex, 'region' | 'buildings' | 'configure' | 'externalLinkList'>>;
  households: Array<
    Omit<Household, 'things'> & {
      things?: Record<string, Optional<Things, 'thingsId' | 'zone' | 'errorCode' | 'schedule' | 'state'>>;
    }
  >;
  users: Array<Optional<User, 'nickname' | 'email' | 'manager' | 'certifiedPhones'>>;
}
