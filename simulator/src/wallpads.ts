// The households' wallpads: the certification number each one shows, and the record of the
// successful checks of that number that allow a password change.
import { randomInt } from 'node:crypto';

/** How long a successful `CheckCertification` allows `ChangePassword` for the same user and phone. */
export const CERTIFICATION_CHECK_MINUTES = 10;

const key = (first: string, second: string) => `${first}\u0000${second}`;

/** The six-digit number on each household's wallpad, made when it is first asked for. */
export class WallpadCodes {
  private readonly codes = new Map<string, string>();

  constructor(private readonly makeCode: () => string = () => String(randomInt(0, 1_000_000)).padStart(6, '0')) {}

  code(complex: string, address: string): string {
    const found = this.codes.get(key(complex, address));
    return found ?? this.renew(complex, address);
  }

  /** Shows a new number, always another one than before. */
  renew(complex: string, address: string): string {
    const previous = this.codes.get(key(complex, address));
    let next = this.makeCode();
    while (next === previous) next = this.makeCode();
    this.codes.set(key(complex, address), next);
    return next;
  }

  clear(): void {
    this.codes.clear();
  }
}

/** When each user last passed the wallpad check with each phone. */
export class CertificationChecks {
  private readonly passed = new Map<string, number>();

  constructor(
    readonly minutes: number = CERTIFICATION_CHECK_MINUTES,
    private readonly now: () => number = Date.now,
  ) {}

  record(username: string, phoneUid: string): void {
    this.passed.set(key(username, phoneUid), this.now());
  }

  /** True when the user passed the check with this phone within the last `minutes`. */
  isRecent(username: string, phoneUid: string): boolean {
    const at = this.passed.get(key(username, phoneUid));
    return at !== undefined && this.now() - at <= this.minutes * 60_000;
  }

  clear(): void {
    this.passed.clear();
  }
}
