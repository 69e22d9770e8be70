import { createSecretKey, type KeyObject } from 'node:crypto';
import { jwtVerify, SignJWT } from 'jose';

export interface AccessClaims {
  userId: number;
  sessionId: number;
}

const maxRemembered = 10_000;

export interface IssuedAccessToken {
  token: string;
  expiresAt: number;
}

/** Short-lived HS256 bearer tokens bound to a sign-in session. */
export class AccessTokens {
  // Imported once: turning raw bytes into a key on every request costs more than the check.
  private readonly secret: KeyObject;
  // A signature once checked need not be checked again on every request; expiry still is.
  private readonly verified = new Map<string, { claims: AccessClaims; expiresAt: number }>();

  constructor(
    secret: Uint8Array,
    private readonly ttlSeconds: number,
    private readonly now: () => number,
  ) {
    this.secret = createSecretKey(secret);
  }

  async issue(claims: AccessClaims): Promise<IssuedAccessToken> {
    const issuedAt = Math.floor(this.now() / 1000);
    const expiresAtSeconds = issuedAt + this.ttlSeconds;
    const token = await new SignJWT({ sid: claims.sessionId })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setSubject(String(claims.userId))
      .setIssuedAt(issuedAt)
      .setExpirationTime(expiresAtSeconds)
      .sign(this.secret);
    return { token, expiresAt: expiresAtSeconds * 1000 };
  }

  /** The claims of a valid token, or null for a forged, malformed or expired one. */
  async verify(token: string): Promise<AccessClaims | null> {
    const known = this.verified.get(token);
    if (known) return known.expiresAt > this.now() ? known.claims : null;
    const claims = await this.check(token);
    if (claims) {
      if (this.verified.size >= maxRemembered) this.verified.clear();
      this.verified.set(token, claims);
    }
    return claims?.claims ?? null;
  }

  private async check(token: string): Promise<{ claims: AccessClaims; expiresAt: number } | null> {
    try {
      const { payload } = await jwtVerify(token, this.secret, {
        algorithms: ['HS256'],
        currentDate: new Date(this.now()),
        requiredClaims: ['exp', 'sub', 'sid'],
      });
      const userId = Number(payload.sub);
      const sessionId = payload.sid;
      if (!Number.isSafeInteger(userId) || typeof sessionId !== 'number' || payload.exp === undefined)
        return null;
      return { claims: { userId, sessionId }, expiresAt: payload.exp * 1000 };
    } catch {
      return null;
    }
  }
}
