import { LoginGuard, type LockoutPolicy } from './lockout';
import { createSeed } from './seed';
import { Clock } from './time';
import { TokenStore } from './tokens';
import type { Complex, Household, SeedData, Things, User, WeatherReport } from './types';
import { CertificationChecks, WallpadCodes } from './wallpads';
import { defaultWeather } from './weather';

export interface RecordedRequest {
  seq: number;
  time: string;
  method: string;
  /** The path without the query. */
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string | string[] | undefined>;
  /** The body text exactly as received, so key and field order can be checked. */
  rawBody: string;
  body: unknown;
  /** The envelope's command type, when the body is one. */
  type?: string;
  status?: number;
  reply?: unknown;
}

export interface RequestFilter {
  path?: string;
  type?: string;
  /** Commands about this device: its `thingsId`, or a `thingsIds` list that holds it. */
  thingsId?: string;
}

/** Whether a command body names the device: as its `thingsId` or in its `thingsIds`. */
function bodyNames(body: unknown, thingsId: string): boolean {
  if (typeof body !== 'object' || body === null) return false;
  const { thingsId: one, thingsIds: many } = body as { thingsId?: unknown; thingsIds?: unknown };
  return one === thingsId || (Array.isArray(many) && many.includes(thingsId));
}

/** Which requests of its command an override answers: all of them, or those about one device (and capability). */
export interface OverrideScope {
  thingsId?: string;
  capabilityName?: string;
}

/** A forced outcome for one command type: a delay, then a result code, an HTTP status or no answer at all. */
export interface CommandOverride {
  code?: string;
  message?: string;
  detail?: string;
  delayMs?: number;
  /** Answer this HTTP status with `data` as the body (JSON, or a text as it is) instead of the envelope. */
  status?: number;
  data?: unknown;
  /** With a 3xx `status`: the `Location` the answer sends the client to. */
  location?: string;
  /** Never answer: the socket stays open until the client gives up (or a reset or the stop closes it). */
  hang?: boolean;
  /** Answer success with this body instead of running the command (set even when null). */
  replyBody?: unknown;
  /** Replies left before the override ends by itself; undefined lasts until cleared. */
  remaining?: number;
}

interface ScopedOverride {
  type: string;
  scope: OverrideScope;
  override: CommandOverride;
}

export interface PhoneRecord {
  phoneUid: string;
  username: string;
  mobileToken: string;
  version: string;
  phoneType: string;
  systemVersion: string;
  model: string;
  time: string;
  /** When `MobileTokenUpdated` last replaced `mobileToken`. */
  tokenUpdatedAt?: string;
}

export interface StateOptions {
  tokenTtlSeconds: number;
  lockout: LockoutPolicy;
  seed?: SeedData;
}

/** Everything the simulator remembers; a reset brings it back to the seed. */
export class SimulatorState {
  readonly tokens: TokenStore;
  readonly guard: LoginGuard;
  /** The certification number each household's wallpad shows. */
  readonly wallpads = new WallpadCodes();
  /** Successful `CheckCertification`s, which allow a `ChangePassword` for a while. */
  readonly certificationChecks = new CertificationChecks();
  /** The clock of the appliances' running jobs. */
  readonly clock = new Clock();
  /**
   * The seed that every reset returns to: the start's seed file, or the built-in seed made afresh, so that
   * its times (running jobs, history, notifications) count from the reset.
   */
  private readonly seed: () => SeedData;
  private data: SeedData;
  private readonly requests: RecordedRequest[] = [];
  private nextSeq = 1;
  /** The more specific ones first. */
  private overrides: ScopedOverride[] = [];
  private readonly phones = new Map<string, PhoneRecord>();
  private readonly weather = new Map<string, WeatherReport>();
  /** Per user, the announcements answered "never view again". */
  private readonly neverView = new Map<string, Set<string>>();
  /** Releases of the requests held open by a `hang` override. */
  private readonly holds = new Set<() => void>();

  constructor(options: StateOptions) {
    this.tokens = new TokenStore(options.tokenTtlSeconds);
    this.guard = new LoginGuard(options.lockout);
    const seed = options.seed;
    this.seed = seed ? () => structuredClone(seed) : () => createSeed();
    this.data = this.seed();
  }

  reset(): void {
    this.data = this.seed();
    this.clock.reset();
    this.tokens.clear();
    this.guard.clear();
    this.wallpads.clear();
    this.certificationChecks.clear();
    this.overrides = [];
    this.phones.clear();
    this.weather.clear();
    this.neverView.clear();
    this.releaseHolds();
    this.clearRequests();
  }

  /** Replaces the data until the next reset; sessions, lock-outs, wallpad numbers and phone records go with the old data. */
  replaceData(data: SeedData): void {
    this.data = structuredClone(data);
    this.tokens.clear();
    this.guard.clear();
    this.wallpads.clear();
    this.certificationChecks.clear();
    this.phones.clear();
    this.weather.clear();
    this.neverView.clear();
  }

  complexes(): Complex[] {
    return this.data.complexes;
  }

  households(): Household[] {
    return this.data.households;
  }

  complex(code: string): Complex | undefined {
    return this.data.complexes.find((complex) => complex.code === code);
  }

  user(username: string, complex?: string): User | undefined {
    return this.data.users.find(
      (user) => user.username === username && (complex === undefined || user.complex === complex),
    );
  }

  users(): User[] {
    return this.data.users;
  }

  /** The users of a household. */
  residents(complex: string, address: string): User[] {
    return this.data.users.filter((user) => user.complex === complex && user.address === address);
  }

  addUser(user: User): void {
    this.data.users.push(user);
  }

  /** The account is gone, with its certified phones; tokens issued to it name nobody any more. */
  removeUser(user: User): void {
    this.data.users = this.data.users.filter((other) => other !== user);
  }

  household(user: User): Household | undefined {
    return this.data.households.find((home) => home.complex === user.complex && home.address === user.address);
  }

  /** The household of a complex and address. */
  householdAt(complex: string, address: string): Household | undefined {
    return this.data.households.find((home) => home.complex === complex && home.address === address);
  }

  /** A device by id: in the given household, else in the first household that holds it. */
  findThings(
    thingsId: string,
    where?: { complex: string; address: string },
  ): { household: Household; things: Things } | undefined {
    const homes = where ? [this.householdAt(where.complex, where.address)] : this.data.households;
    for (const household of homes) {
      const things = household?.things[thingsId];
      if (household && things) return { household, things };
    }
    return undefined;
  }

  /** The certified phones of every user of the household. */
  householdPhones(household: Household): string[] {
    const phones = this.data.users
      .filter((user) => user.complex === household.complex && user.address === household.address)
      .flatMap((user) => user.certifiedPhones);
    return [...new Set(phones)];
  }

  isCertified(user: User, phoneUid: string): boolean {
    return user.certifiedPhones.includes(phoneUid);
  }

  setCertified(user: User, phoneUid: string, certified: boolean): void {
    user.certifiedPhones = user.certifiedPhones.filter((id) => id !== phoneUid);
    if (certified) user.certifiedPhones.push(phoneUid);
  }

  recordPhone(record: PhoneRecord): void {
    this.phones.set(record.phoneUid, record);
  }

  phoneRecords(): PhoneRecord[] {
    return [...this.phones.values()];
  }

  /** `MobileTokenUpdated`: the phone's new push token; a phone not seen since the reset gets a record. */
  updateMobileToken(phoneUid: string, username: string, mobileToken: string): PhoneRecord {
    const time = new Date().toISOString();
    const record = this.phones.get(phoneUid) ?? {
      phoneUid,
      username,
      mobileToken: '',
      version: '',
      phoneType: '',
      systemVersion: '',
      model: '',
      time,
    };
    Object.assign(record, { username, mobileToken, tokenUpdatedAt: time });
    this.phones.set(phoneUid, record);
    return record;
  }

  // Announcements

  setNeverView(username: string, externalLinkId: string): void {
    const ids = this.neverView.get(username) ?? new Set<string>();
    ids.add(externalLinkId);
    this.neverView.set(username, ids);
  }

  isNeverView(username: string, externalLinkId: string): boolean {
    return this.neverView.get(username)?.has(externalLinkId) ?? false;
  }

  // Weather

  weatherOf(code: string): WeatherReport | undefined {
    const stored = this.weather.get(code);
    if (stored) return stored;
    const complex = this.complex(code);
    return complex ? defaultWeather(complex) : undefined;
  }

  setWeather(code: string, report: WeatherReport): void {
    this.weather.set(code, structuredClone(report));
  }

  // Requests held open by a `hang` override

  /** Resolves when a reset, a stop or `release` ends the hold. */
  hold(): { held: Promise<void>; release: () => void } {
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = () => {
        this.holds.delete(release);
        resolve();
      };
    });
    this.holds.add(release);
    return { held, release };
  }

  releaseHolds(): void {
    for (const release of [...this.holds]) release();
  }

  // Request record

  record(entry: Omit<RecordedRequest, 'seq'>): RecordedRequest {
    const recorded = { seq: this.nextSeq++, ...entry };
    this.requests.push(recorded);
    return recorded;
  }

  recordedRequests(filter: RequestFilter = {}): RecordedRequest[] {
    return this.requests.filter(
      (entry) =>
        (filter.path === undefined || entry.path === filter.path) &&
        (filter.type === undefined || entry.type === filter.type) &&
        (filter.thingsId === undefined || bodyNames((entry.body as { body?: unknown } | null)?.body, filter.thingsId)),
    );
  }

  clearRequests(): void {
    this.requests.length = 0;
  }

  // Command overrides

  /** Replaces the override of the same command and scope. */
  setOverride(type: string, override: CommandOverride, scope: OverrideScope = {}): void {
    const same = (entry: ScopedOverride) =>
      entry.type === type &&
      entry.scope.thingsId === scope.thingsId &&
      entry.scope.capabilityName === scope.capabilityName;
    const rank = (entry: ScopedOverride) =>
      Number(entry.scope.thingsId !== undefined) + Number(entry.scope.capabilityName !== undefined);
    this.overrides = [
      ...this.overrides.filter((entry) => !same(entry)),
      { type, scope: { ...scope }, override: { ...override } },
    ];
    this.overrides.sort((a, b) => rank(b) - rank(a));
  }

  /** Clears every override of the command (scoped ones too), or all. */
  clearOverrides(type?: string): void {
    this.overrides = type === undefined ? [] : this.overrides.filter((entry) => entry.type !== type);
  }

  /** The override for this reply (the most specific one whose scope fits the body), counted down by one. */
  takeOverride(type: string, body?: unknown): CommandOverride | undefined {
    const fits = ({ scope }: ScopedOverride) => {
      const given = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
      return (
        (scope.thingsId === undefined || bodyNames(given, scope.thingsId)) &&
        (scope.capabilityName === undefined || given.capabilityName === scope.capabilityName)
      );
    };
    const entry = this.overrides.find((candidate) => candidate.type === type && fits(candidate));
    if (!entry) return undefined;
    const { override } = entry;
    if (override.remaining !== undefined) {
      override.remaining -= 1;
      if (override.remaining <= 0) this.overrides = this.overrides.filter((candidate) => candidate !== entry);
    }
    return override;
  }
}
