/*
 * Looks up users by email, id or guid and writes their password and token fields. Each read
 * returns the user together with the organisation's name, with undefined for no match. A user can
 * hold a permanent password hash, a temporary one and a renew token hash side by side; setPassword
 * is the step that leaves only the permanent one. Hashes are stored and compared as given, so
 * hashing and expiry checks belong to the callers.
 */
import type { Db } from '../db/openDatabase';

export interface UserRow {
  id: number;
  guid: string;
  org_id: number;
  first_name: string;
  last_name: string;
  email: string;
  organization_name: string;
  password_hash: string | null;
  temp_password_hash: string | null;
  temp_password_expires_at: number | null;
  renew_token_hash: string | null;
  renew_token_expires_at: number | null;
}

/**
 * The inner join means a user whose organisation has no row is not found by any lookup.
 */
const selectUser = `
  SELECT u.*, o.name AS organization_name
  FROM users u JOIN organizations o ON o.id = u.org_id`;

export class UserStore {
  private readonly byEmail;
  private readonly byId;
  private readonly byGuid;
  private readonly setTempPasswordStatement;
  private readonly setRenewTokenStatement;
  private readonly setPasswordStatement;
  private readonly replaceHashStatement;
  private readonly insertStatement;

  constructor(db: Db) {
    this.byEmail = db.prepare<[string], UserRow>(`${selectUser} WHERE u.email = ?`);
    this.byId = db.prepare<[number], UserRow>(`${selectUser} WHERE u.id = ?`);
    this.byGuid = db.prepare<[string], UserRow>(`${selectUser} WHERE u.guid = ?`);
    this.setTempPasswordStatement = db.prepare<[string, number | null, number]>(
      'UPDATE users SET temp_password_hash = ?, temp_password_expires_at = ? WHERE id = ?',
    );
    this.setRenewTokenStatement = db.prepare<[string, number, number]>(
      'UPDATE users SET renew_token_hash = ?, renew_token_expires_at = ? WHERE id = ?',
    );
    // One statement sets the new hash and clears the rest, so no temporary password or renew token
    // outlives the change, not even briefly.
    this.setPasswordStatement = db.prepare<[string, number]>(
      `UPDATE users SET password_hash = ?, temp_password_hash = NULL, temp_password_expires_at = NULL,
         renew_token_hash = NULL, renew_token_expires_at = NULL WHERE id = ?`,
    );
    // The old hash in the WHERE clause makes this a compare and swap: if another request has
    // stored a different hash since it was read, no row matches. A user whose password_hash is
    // NULL never matches either.
    this.replaceHashStatement = db.prepare<[string, number, string]>(
      'UPDATE users SET password_hash = ? WHERE id = ? AND password_hash = ?',
    );
    this.insertStatement = db.prepare<[string, number, string, string, string, string | null, string | null]>(
      `INSERT INTO users (guid, org_id, first_name, last_name, email, password_hash, temp_password_hash)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    );
  }

  findByEmail(email: string): UserRow | undefined {
    return this.byEmail.get(email);
  }

  findById(id: number): UserRow | undefined {
    return this.byId.get(id);
  }

  findByGuid(guid: string): UserRow | undefined {
    return this.byGuid.get(guid);
  }

  /**
   * Replaces any earlier temporary password and leaves the permanent hash as it is. The expiry is
   * written every time, so null clears an older one.
   */
  setTemporaryPassword(userId: number, hash: string, expiresAt: number | null): void {
    this.setTempPasswordStatement.run(hash, expiresAt, userId);
  }

  /**
   * There is one token slot per user, so a new token takes the place of the previous one.
   */
  setRenewToken(userId: number, tokenHash: string, expiresAt: number): void {
    this.setRenewTokenStatement.run(tokenHash, expiresAt, userId);
  }

  /** Sets the password and ends every temporary-password state. */
  setPassword(userId: number, hash: string): void {
    this.setPasswordStatement.run(hash, userId);
  }

  /** The same password under a new hash; nothing changes when the password changed meanwhile. */
  replacePasswordHash(userId: number, oldHash: string, newHash: string): void {
    this.replaceHashStatement.run(newHash, userId, oldHash);
  }

  /**
   * Either hash may be null. No expiry is written for the temporary password, so that column takes
   * its table default; setTemporaryPassword is the method that sets one.
   */
  insert(user: {
    guid: string;
    orgId: number;
    firstName: string;
    lastName: string;
    email: string;
    passwordHash: string | null;
    tempPasswordHash: string | null;
  }): number {
    const result = this.insertStatement.run(
      user.guid,
      user.orgId,
      user.firstName,
      user.lastName,
      user.email,
      user.passwordHash,
      user.tempPasswordHash,
    );
    return Number(result.lastInsertRowid);
  }
}
