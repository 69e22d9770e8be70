/*
 * Converts a stored password and its expiry date to and from JSON.
 */
import { formatLocalDateTime } from '../../platform/formatLocalDateTime';
import { JsonReader, type JsonObject } from '../../platform/json/JsonReader';

/** The stored password with the moment it stops being used. */
export class PasswordPersistance {
  constructor(
    readonly password: string,
    readonly expirationDate: Date,
  ) {}

  static fromJson(json: unknown): PasswordPersistance {
    const reader = JsonReader.object(json, 'PasswordPersistance');
    return new PasswordPersistance(reader.reqString('password'), reader.reqDate('expirationDate'));
  }

  toJson(): JsonObject {
    // Key names must match those fromJson requires, and formatLocalDateTime must write a form that
    // reqDate can read, or stored records no longer load.
    return { password: this.password, expirationDate: formatLocalDateTime(this.expirationDate) };
  }
}
