import { LoginGuard, type LockoutPolicy } from './lockout';
import { createSeed } from './seed';
import { TokenStore } from './tokens';
import type { Complex, Household, SeedData, User } from './types';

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
}

/** A forced outcome for one command type: a result code, a delay, or both. */
export interface CommandOverride {
  code?: string;
  message?: string;
  detail?: string;
  delayMs?: number;
  /** Replies left before the override ends by itself; undefined lasts until cleared. */
  remaining?: number;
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
  /** The seed of the start, which every reset returns to. */
  private readonly seed: SeedData;
  private data: SeedData;
  private readonly requests: RecordedRequest[] = [];
  private nextSeq = 1;
  private readonly overrides = new Map<string, CommandOverride>();
  private readonly phones = new Map<string, PhoneRecord>();

  constructor(options: StateOptions) {
    this.tokens = new TokenStore(options.tokenTtlSeconds);
    this.guard = new LoginGuard(options.lockout);
    this.seed = options.seed ?? createSeed();
    this.data = structuredClone(this.seed);
  }

  reset(): void {
    this.data = structuredClone(this.seed);
    this.tokens.clear();
    this.guard.clear();
    this.overrides.clear();
    this.phones.clear();
    this.clearRequests();
  }

  /** Replaces the data until the next reset; sessions, lock-outs and phone records go with the old data. */
  replaceData(data: SeedData): void {
    this.data = structuredClone(data);
    this.tokens.clear();
    this.guard.clear();
    this.phones.clear();
  }

  complex(code: string): Complex | undefined {
    return this.data.complexes.find((complex) => complex.code === code);
  }

  user(username: string, complex?: string): User | undefined {
    return this.data.users.find(
      (user) => user.username === username && (complex === undefined || user.complex === complex),
    );
  }

  household(user: User): Household | undefined {
    return this.data.households.find((home) => home.complex === user.complex && home.address === user.address);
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
        (filter.type === undefined || entry.type === filter.type),
    );
  }

  clearRequests(): void {
    this.requests.length = 0;
  }

  // Command overrides

  setOverride(type: string, override: CommandOverride): void {
    this.overrides.set(type, { ...override });
  }

  clearOverrides(type?: string): void {
    if (type === undefined) this.overrides.clear();
    else this.overrides.delete(type);
  }

  /** The override for this reply, counted down by one. */
  takeOverride(type: string): CommandOverride | undefined {
    const override = this.overrides.get(type);
    if (!override) return undefined;
    if (override.remaining !== undefined) {
      override.remaining -= 1;
      if (override.remaining <= 0) this.overrides.delete(type);
    }
    return override;
  }
}
