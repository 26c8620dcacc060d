import { randomBytes } from 'node:crypto';

export interface Grant {
  username: string;
  complex: string;
  phoneUid: string;
  clientId: string;
  scope: string;
}

export interface TokenReply {
  access_token: string;
  token_type: 'bearer';
  refresh_token: string;
  expires_in: number;
  scope: string;
}

interface IssuedToken extends Grant {
  expiresAt: number;
  /** The token of the other kind issued together with this one. */
  pair: string;
}

export type AccessCheck =
  { status: 'valid'; grant: Grant } | { status: 'unknown' } | { status: 'expired'; grant: Grant };
export type RefreshResult =
  { status: 'issued'; reply: TokenReply } | { status: 'unknown' | 'expired' | 'wrong-client' };

const REFRESH_TTL_SECONDS = 30 * 24 * 3600;

function opaqueToken(): string {
  return randomBytes(24).toString('base64url');
}

/** Opaque bearer and refresh tokens kept in memory; an expired access token stays known so it can be told apart. */
export class TokenStore {
  private readonly access = new Map<string, IssuedToken>();
  private readonly refresh = new Map<string, IssuedToken>();

  constructor(
    private readonly ttlSeconds: number,
    private readonly now: () => number = Date.now,
  ) {}

  issue(grant: Grant): TokenReply {
    const accessToken = opaqueToken();
    const refreshToken = opaqueToken();
    const issuedAt = this.now();
    this.access.set(accessToken, { ...grant, expiresAt: issuedAt + this.ttlSeconds * 1000, pair: refreshToken });
    this.refresh.set(refreshToken, { ...grant, expiresAt: issuedAt + REFRESH_TTL_SECONDS * 1000, pair: accessToken });
    return {
      access_token: accessToken,
      token_type: 'bearer',
      refresh_token: refreshToken,
      expires_in: this.ttlSeconds,
      scope: grant.scope,
    };
  }

  checkAccess(token: string): AccessCheck {
    const found = this.access.get(token);
    if (!found) return { status: 'unknown' };
    const grant = toGrant(found);
    return found.expiresAt <= this.now() ? { status: 'expired', grant } : { status: 'valid', grant };
  }

  /** Rotates both tokens: the old refresh token and its access token are forgotten. */
  rotate(refreshToken: string, clientId: string): RefreshResult {
    const found = this.refresh.get(refreshToken);
    if (!found) return { status: 'unknown' };
    if (found.clientId !== clientId) return { status: 'wrong-client' };
    if (found.expiresAt <= this.now()) return { status: 'expired' };
    this.refresh.delete(refreshToken);
    this.access.delete(found.pair);
    return { status: 'issued', reply: this.issue(toGrant(found)) };
  }

  /** Makes the access tokens of one user, or of everyone, expired at once; refresh tokens stay valid. */
  expireAccess(username?: string): number {
    let count = 0;
    const expiredAt = this.now();
    for (const token of this.access.values()) {
      if (username === undefined || token.username === username) {
        token.expiresAt = Math.min(token.expiresAt, expiredAt);
        count += 1;
      }
    }
    return count;
  }

  clear(): void {
    this.access.clear();
    this.refresh.clear();
  }
}

function toGrant({ username, complex, phoneUid, clientId, scope }: IssuedToken): Grant {
  return { username, complex, phoneUid, clientId, scope };
}
