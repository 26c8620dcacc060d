export interface LockoutPolicy {
  maxAttempts: number;
  lockMinutes: number;
}

interface Failures {
  count: number;
  lockedUntil: number;
}

/** Counts wrong passwords per user and locks the user for a while once the maximum is reached. */
export class LoginGuard {
  private readonly failures = new Map<string, Failures>();

  constructor(
    readonly policy: LockoutPolicy,
    private readonly now: () => number = Date.now,
  ) {}

  /** The failure count while the user is locked, else undefined. */
  lockedCount(username: string): number | undefined {
    const entry = this.failures.get(username);
    if (!entry || entry.lockedUntil === 0) return undefined;
    if (entry.lockedUntil > this.now()) return entry.count;
    // The lock has run out: the user starts again with a clean count.
    this.failures.delete(username);
    return undefined;
  }

  fail(username: string): number {
    const entry = this.failures.get(username) ?? { count: 0, lockedUntil: 0 };
    entry.count += 1;
    if (entry.count >= this.policy.maxAttempts) {
      entry.lockedUntil = this.now() + this.policy.lockMinutes * 60_000;
    }
    this.failures.set(username, entry);
    return entry.count;
  }

  succeed(username: string): void {
    this.failures.delete(username);
  }

  clear(): void {
    this.failures.clear();
  }
}
