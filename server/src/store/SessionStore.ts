import type { Db } from '../db/openDatabase';

export interface SessionRow {
  id: number;
  user_id: number;
  expires_at: number;
  revoked_at: number | null;
}

export interface ActivePrincipalRow {
  user_id: number;
  org_id: number;
}

interface LiveSession extends ActivePrincipalRow {
  expires_at: number;
  /** Past this the row is read again, in case the user changed outside the session. */
  recheck_at: number;
}

const recheckMs = 30_000;
const maxRemembered = 10_000;

/** Sign-in sessions; each holds the hash of its refresh token. */
export class SessionStore {
  private readonly insertStatement;
  private readonly byTokenHash;
  private readonly revokeStatement;
  private readonly revokeAllStatement;
  private readonly activePrincipal;
  private readonly revocationCount;
  private knownRevocations = -1;
  // Every request asks for its session; revoking through this store forgets it at once.
  private readonly live = new Map<number, LiveSession>();

  constructor(db: Db) {
    this.insertStatement = db.prepare<[number, string, number, number]>(
      'INSERT INTO sessions (user_id, refresh_token_hash, created_at, expires_at) VALUES (?, ?, ?, ?)',
    );
    this.byTokenHash = db.prepare<[string], SessionRow>(
      'SELECT id, user_id, expires_at, revoked_at FROM sessions WHERE refresh_token_hash = ?',
    );
    this.revokeStatement = db.prepare<[number, number]>(
      'UPDATE sessions SET revoked_at = ? WHERE id = ? AND revoked_at IS NULL',
    );
    this.revokeAllStatement = db.prepare<[number, number]>(
      'UPDATE sessions SET revoked_at = ? WHERE user_id = ? AND revoked_at IS NULL',
    );
    this.activePrincipal = db.prepare<[number], Omit<LiveSession, 'recheck_at'>>(
      `SELECT u.id AS user_id, u.org_id, s.expires_at FROM sessions s JOIN users u ON u.id = s.user_id
       WHERE s.id = ? AND s.revoked_at IS NULL`,
    );
    this.revocationCount = db
      .prepare<[], number>('SELECT count FROM session_revocations WHERE id = 1')
      .pluck();
  }

  create(userId: number, refreshTokenHash: string, now: number, expiresAt: number): number {
    return Number(this.insertStatement.run(userId, refreshTokenHash, now, expiresAt).lastInsertRowid);
  }

  findByRefreshTokenHash(hash: string): SessionRow | undefined {
    return this.byTokenHash.get(hash);
  }

  revoke(sessionId: number, now: number): void {
    this.revokeStatement.run(now, sessionId);
    this.live.delete(sessionId);
  }

  /** Ends every session of the user: their refresh tokens and access tokens stop working. */
  revokeAllOf(userId: number, now: number): void {
    this.revokeAllStatement.run(now, userId);
    for (const [id, session] of this.live) if (session.user_id === userId) this.live.delete(id);
  }

  /** The user of a session that is neither revoked nor expired. */
  findActivePrincipal(sessionId: number, userId: number, now: number): ActivePrincipalRow | undefined {
    // Another process may have ended a session: one row tells, and then none is trusted.
    const revocations = this.revocationCount.get() ?? 0;
    if (revocations !== this.knownRevocations) {
      this.live.clear();
      this.knownRevocations = revocations;
    }
    let session = this.live.get(sessionId);
    if (!session || session.recheck_at <= now) {
      const row = this.activePrincipal.get(sessionId);
      if (!row) {
        this.live.delete(sessionId);
        return undefined;
      }
      if (this.live.size >= maxRemembered) this.live.clear();
      session = { ...row, recheck_at: now + recheckMs };
      this.live.set(sessionId, session);
    }
    return session.user_id === userId && session.expires_at > now ? session : undefined;
  }
}
