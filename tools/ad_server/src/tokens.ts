import { randomBytes } from 'node:crypto';

export interface TokenPair {
  readonly accessToken: string;
  readonly refreshToken: string;
}

interface AccessGrant {
  readonly deviceId: string;
  expiresAt: number;
}

export type AccessCheck =
  { ok: true; deviceId: string } | { ok: false; reason: 'expired' | 'unknown' };
export type RefreshOutcome =
  { ok: true; pair: TokenPair } | { ok: false; reason: 'used' | 'unknown' };

function newToken(): string {
  return randomBytes(24).toString('base64url');
}

/**
 * The server's token book: random bearer tokens with an expiry, refresh tokens that buy one new
 * pair each (a used refresh token is refused from then on).
 */
export class TokenBook {
  private readonly access = new Map<string, AccessGrant>();
  private readonly refresh = new Map<string, { deviceId: string; used: boolean }>();
  private readonly everIssued: string[] = [];

  constructor(
    private readonly accessTtlMs: number,
    private readonly now: () => number = Date.now,
  ) {}

  issue(deviceId: string): TokenPair {
    const pair = { accessToken: newToken(), refreshToken: newToken() };
    this.access.set(pair.accessToken, { deviceId, expiresAt: this.now() + this.accessTtlMs });
    this.refresh.set(pair.refreshToken, { deviceId, used: false });
    this.everIssued.push(pair.accessToken, pair.refreshToken);
    return pair;
  }

  checkAccess(token: string): AccessCheck {
    const grant = this.access.get(token);
    if (!grant) return { ok: false, reason: 'unknown' };
    if (grant.expiresAt <= this.now()) return { ok: false, reason: 'expired' };
    return { ok: true, deviceId: grant.deviceId };
  }

  rotate(refreshToken: string): RefreshOutcome {
    const entry = this.refresh.get(refreshToken);
    if (!entry) return { ok: false, reason: 'unknown' };
    if (entry.used) return { ok: false, reason: 'used' };
    entry.used = true;
    return { ok: true, pair: this.issue(entry.deviceId) };
  }

  /** Lets every access token issued so far run out, as if their lifetime had passed. */
  expireAccessTokens(): void {
    const now = this.now();
    for (const grant of this.access.values()) grant.expiresAt = Math.min(grant.expiresAt, now);
  }

  /** Every token ever handed out, for tests that look for leaks. */
  issued(): readonly string[] {
    return this.everIssued;
  }
}
