/*
 * Stores which devices a user has registered and finds the users of given groups who have at least
 * one. The constructor prepares the statements once, and the methods only bind values to them. The
 * caller supplies the time, so no clock is read here.
 */
import type { Db } from '../db/openDatabase';

export interface DeviceRegistration {
  deviceId: string;
  osType: number | null;
  osVersion: string | null;
  model: string | null;
  registrationToken: string | null;
}

/** Push registrations, one per user and device. */
export class DeviceStore {
  private readonly upsertStatement;
  private readonly removeStatement;
  private readonly subscribedStatement;

  constructor(db: Db) {
    this.upsertStatement = db.prepare<
      [number, string, number | null, string | null, string | null, string | null, number]
    >(
      `INSERT INTO devices (user_id, device_id, os_type, os_version, model, registration_token, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)
       ON CONFLICT (user_id, device_id) DO UPDATE SET os_type = excluded.os_type,
         os_version = excluded.os_version, model = excluded.model,
         registration_token = excluded.registration_token, updated_at = excluded.updated_at`,
    );
    this.removeStatement = db.prepare<[number, string]>(
      'DELETE FROM devices WHERE user_id = ? AND device_id = ?',
    );
    // A user with two devices in the group would come back twice from the join; DISTINCT leaves
    // one row.
    this.subscribedStatement = db.prepare<[number], { user_id: number }>(
      `SELECT DISTINCT d.user_id FROM devices d
       JOIN user_group_members m ON m.user_id = d.user_id WHERE m.group_id = ?`,
    );
  }

  /**
   * Registering the same device again overwrites its row, nulls included, so a caller must pass
   * all fields and not just the changed ones.
   */
  subscribe(userId: number, device: DeviceRegistration, now: number): void {
    this.upsertStatement.run(
      userId,
      device.deviceId,
      device.osType,
      device.osVersion,
      device.model,
      device.registrationToken,
      now,
    );
  }

  unsubscribe(userId: number, deviceId: string): void {
    this.removeStatement.run(userId, deviceId);
  }

  /** Users with a registered device who belong to one of the groups. */
  subscribedMembersOf(groupIds: readonly number[]): number[] {
    // Groups 1 with users 7, 8 and 2 with users 8, 9 give [7, 8, 9]; no groups give an empty list.
    const users = new Set<number>();
    for (const groupId of groupIds) {
      for (const row of this.subscribedStatement.all(groupId)) users.add(row.user_id);
    }
    return [...users];
  }
}
