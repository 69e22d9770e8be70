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

/** Sign-in sessions; each holds the hash of its refresh token. */
export class SessionStore {
  private readonly insertStatement;
  private readonly byTokenHash;
  private readonly revokeStatement;
  private readonly revokeAllStatement;
  private readonly activePrincipal;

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
    this.activePrincipal = db.prepare<[number, number, number], ActivePrincipalRow>(
      `SELECT u.id AS user_id, u.org_id FROM sessions s JOIN users u ON u.id = s.user_id
       WHERE s.id = ? AND s.user_id = ? AND s.revoked_at IS NULL AND s.expires_at > ?`,
    );
  }

  create(userId: number, refreshTokenHash: string, now: number, expiresAt: number): number {
    return Number(this.insertStatement.run(userId, refreshTokenHash, now, expiresAt).lastInsertRowid);
  }

  findByRefreshTokenHash(hash: string): SessionRow | undefined {
    return this.byTokenHash.get(hash);
  }

  revoke(sessionId: number, now: number): void {
    this.revokeStatement.run(now, sessionId);
  }

  /** Ends every session of the user: their refresh tokens and access tokens stop working. */
  revokeAllOf(userId: number, now: number): void {
    this.revokeAllStatement.run(now, userId);
  }

  /** The user of a session that is neither revoked nor expired. */
  findActivePrincipal(sessionId: number, userId: number, now: number): ActivePrincipalRow | undefined {
    return this.activePrincipal.get(sessionId, userId, now);
  }
}
