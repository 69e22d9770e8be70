import { randomBytes, timingSafeEqual } from 'node:crypto';
import type { FastifyBaseLogger } from 'fastify';
import type { MailOutbox } from '../store/MailOutbox';
import type { SessionStore } from '../store/SessionStore';
import type { UserRow, UserStore } from '../store/UserStore';
import type { AccessTokens } from './AccessTokens';
import { hashOpaqueToken, newOpaqueToken } from './opaqueTokens';
import type { PasswordHasher } from './passwords';

export interface UserModelJson {
  userGuid: string;
  firstName: string;
  lastName: string;
  email: string;
  organizationName: string;
  jwtToken: string | null;
  jwtTokenExpireAt: string;
  refreshToken: string | null;
  refreshTokenExpireAt: string;
  tempPasswordToken: string | null;
}

export interface AuthServiceOptions {
  users: UserStore;
  sessions: SessionStore;
  outbox: MailOutbox;
  accessTokens: AccessTokens;
  hasher: PasswordHasher;
  refreshTokenTtlSeconds: number;
  now: () => number;
  log: FastifyBaseLogger;
  /** Told after sessions were ended (sign-out, a replaced password), once they are stored. */
  sessionsEnded: () => void;
}

const renewTokenTtlMs = 60 * 60 * 1000;
const temporaryPasswordTtlMs = 24 * 60 * 60 * 1000;

function iso(ms: number): string {
  return new Date(ms).toISOString();
}

function pendingTemporaryHash(user: UserRow | undefined, now: number): string | null {
  if (!user?.temp_password_hash) return null;
  const expiry = user.temp_password_expires_at;
  return expiry === null || expiry > now ? user.temp_password_hash : null;
}

function sameHash(a: string, b: string | null): boolean {
  if (b === null || a.length !== b.length) return false;
  return timingSafeEqual(Buffer.from(a), Buffer.from(b));
}

/** Sign-in, token renewal, sign-out and the two password flows. */
export class AuthService {
  constructor(private readonly options: AuthServiceOptions) {}

  /**
   * The signed-in user, or null for a wrong e-mail or password. Every attempt costs one key
   * derivation, whether the account exists, holds a temporary password or not.
   */
  async signIn(email: string, password: string): Promise<UserModelJson | null> {
    const { users, outbox, hasher, now } = this.options;
    this.forgetExpiredMailSecrets();
    const user = users.findByEmail(email.trim());
    const temporary = pendingTemporaryHash(user, now());
    const [isPassword, isTemporary] = await hasher.check(password, [user?.password_hash ?? null, temporary]);
    if (!user) return null;
    if (isPassword) {
      await this.upgradeHash(user, password, temporary);
      return this.startSession(user);
    }
    if (!isTemporary) return null;
    outbox.forgetSecretsOf(user.id);
    return this.issueRenewToken(user);
  }

  /** A new access token for a live refresh token; the refresh token itself stays as it is. */
  async refresh(userGuid: string, refreshToken: string): Promise<UserModelJson | null> {
    const { users, sessions, now } = this.options;
    const session = sessions.findByRefreshTokenHash(hashOpaqueToken(refreshToken));
    if (!session || session.revoked_at !== null || session.expires_at <= now()) return null;
    const user = users.findById(session.user_id);
    if (!user || user.guid !== userGuid) return null;
    const access = await this.options.accessTokens.issue({ userId: user.id, sessionId: session.id });
    return this.userModel(user, {
      jwtToken: access.token,
      jwtTokenExpireAt: iso(access.expiresAt),
      refreshToken,
      refreshTokenExpireAt: iso(session.expires_at),
      tempPasswordToken: null,
    });
  }

  signOut(sessionId: number): void {
    this.options.sessions.revoke(sessionId, this.options.now());
    this.options.sessionsEnded();
  }

  /** False for an unknown e-mail; otherwise a temporary password is mailed (to the outbox). */
  async forgotPassword(email: string): Promise<boolean> {
    const { users, outbox, hasher, now, log } = this.options;
    this.forgetExpiredMailSecrets();
    const user = users.findByEmail(email.trim());
    if (!user) return false;
    // The new password replaces any earlier one, so earlier mails need not keep theirs.
    outbox.forgetSecretsOf(user.id);
    const temporaryPassword = randomBytes(9).toString('base64url');
    const expiresAt = now() + temporaryPasswordTtlMs;
    // Under the password's own salt, so that signing in checks both with one derivation.
    users.setTemporaryPassword(user.id, await hasher.hash(temporaryPassword, user.password_hash), expiresAt);
    const mailId = outbox.add({
      userId: user.id,
      recipient: user.email,
      subject: 'Your temporary password',
      body:
        `Hello ${user.first_name},\n\nsign in with this temporary password within 24 hours ` +
        `and choose a new one: ${temporaryPassword}\n`,
      now: now(),
      secretExpiresAt: expiresAt,
    });
    log.info({ userId: user.id, mailId }, 'password reset mail written to the outbox');
    return true;
  }

  /**
   * Replaces a temporary password; false when the user or the token does not match. Every session
   * of the user ends with the old password.
   */
  async renewPassword(userGuid: string, token: string, password: string): Promise<boolean> {
    const { users, sessions, outbox, hasher, now, log } = this.options;
    const user = users.findByGuid(userGuid);
    if (!user || !sameHash(hashOpaqueToken(token), user.renew_token_hash)) return false;
    if ((user.renew_token_expires_at ?? 0) <= now()) return false;
    users.setPassword(user.id, await hasher.hash(password));
    sessions.revokeAllOf(user.id, now());
    this.options.sessionsEnded();
    outbox.forgetSecretsOf(user.id);
    log.info({ userId: user.id }, 'temporary password replaced');
    return true;
  }

  /** Removes temporary passwords past their expiry from the mails that hold them. */
  forgetExpiredMailSecrets(): void {
    this.options.outbox.forgetExpiredSecrets(this.options.now());
  }

  // Left for later while a temporary password is pending: that one shares the old hash's salt.
  private async upgradeHash(user: UserRow, password: string, temporary: string | null): Promise<void> {
    const { users, hasher } = this.options;
    if (user.password_hash === null || temporary !== null || hasher.isCurrent(user.password_hash)) return;
    users.replacePasswordHash(user.id, user.password_hash, await hasher.hash(password));
  }

  private async startSession(user: UserRow): Promise<UserModelJson> {
    const { sessions, accessTokens, refreshTokenTtlSeconds, now } = this.options;
    const refreshToken = newOpaqueToken();
    const refreshExpiresAt = now() + refreshTokenTtlSeconds * 1000;
    const sessionId = sessions.create(user.id, hashOpaqueToken(refreshToken), now(), refreshExpiresAt);
    const access = await accessTokens.issue({ userId: user.id, sessionId });
    return this.userModel(user, {
      jwtToken: access.token,
      jwtTokenExpireAt: iso(access.expiresAt),
      refreshToken,
      refreshTokenExpireAt: iso(refreshExpiresAt),
      tempPasswordToken: null,
    });
  }

  private issueRenewToken(user: UserRow): UserModelJson {
    const token = newOpaqueToken();
    const expiresAt = this.options.now() + renewTokenTtlMs;
    this.options.users.setRenewToken(user.id, hashOpaqueToken(token), expiresAt);
    return this.userModel(user, {
      jwtToken: null,
      jwtTokenExpireAt: iso(expiresAt),
      refreshToken: null,
      refreshTokenExpireAt: iso(expiresAt),
      tempPasswordToken: token,
    });
  }

  private userModel(
    user: UserRow,
    tokens: Pick<
      UserModelJson,
      'jwtToken' | 'jwtTokenExpireAt' | 'refreshToken' | 'refreshTokenExpireAt' | 'tempPasswordToken'
    >,
  ): UserModelJson {
    return {
      userGuid: user.guid,
      firstName: user.first_name,
      lastName: user.last_name,
      email: user.email,
      organizationName: user.organization_name,
      ...tokens,
    };
  }
}
