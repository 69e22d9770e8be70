/*
 * Holds the signed-in user's names, tokens and expiry times as one read-only record and converts
 * it from and to JSON. Reading checks both expiries before an instance exists, so a failed read
 * leaves nothing half built; writing produces a form that the same reader accepts. The two
 * directions must keep the same key names, or a stored session loses fields when it is read back.
 */
import { formatLocalDateTime } from '../../platform/formatLocalDateTime';
import { JsonReader, type JsonObject } from '../../platform/json/JsonReader';

/**
 * Both expiries are required while each text may be absent, so code that builds a user by hand
 * cannot leave out an expiry.
 */
export interface UserFields {
  userGuid?: string;
  firstName?: string;
  lastName?: string;
  email?: string;
  organizationName?: string;
  jwtToken?: string;
  jwtTokenExpireAt: Date;
  refreshToken?: string;
  refreshTokenExpireAt: Date;
  tempPasswordToken?: string;
}

/** The signed-in user with the session's tokens. */
export class UserModel {
  readonly userGuid?: string;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly email?: string;
  readonly organizationName?: string;
  readonly jwtToken?: string;
  readonly jwtTokenExpireAt: Date;
  readonly refreshToken?: string;
  readonly refreshTokenExpireAt: Date;
  readonly tempPasswordToken?: string;

  constructor(fields: UserFields) {
    this.userGuid = fields.userGuid;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.email = fields.email;
    this.organizationName = fields.organizationName;
    this.jwtToken = fields.jwtToken;
    this.jwtTokenExpireAt = fields.jwtTokenExpireAt;
    this.refreshToken = fields.refreshToken;
    this.refreshTokenExpireAt = fields.refreshTokenExpireAt;
    this.tempPasswordToken = fields.tempPasswordToken;
  }

  /** Reads a server answer or the stored form; fails as a whole on a missing or unreadable expiry. */
  static fromJson(json: unknown): UserModel {
    const reader = JsonReader.object(json, 'UserModel');
    // The jwt expiry is read before the refresh expiry, so when both are bad the error names the
    // first.
    return new UserModel({
      userGuid: reader.optString('userGuid'),
      firstName: reader.optString('firstName'),
      lastName: reader.optString('lastName'),
      email: reader.optString('email'),
      organizationName: reader.optString('organizationName'),
      jwtToken: reader.optString('jwtToken'),
      jwtTokenExpireAt: reader.reqDate('jwtTokenExpireAt'),
      refreshToken: reader.optString('refreshToken'),
      refreshTokenExpireAt: reader.reqDate('refreshTokenExpireAt'),
      tempPasswordToken: reader.optString('tempPasswordToken'),
    });
  }

  /** The stored form: all ten keys in this order, absent texts as null, dates as local time. */
  toJson(): JsonObject {
    // Absent texts become null because JSON.stringify drops keys that hold undefined; an empty
    // text is kept as it is. The dates carry no zone, so a form written in one time zone and read
    // in another gives a different instant.
    return {
      userGuid: this.userGuid ?? null,
      firstName: this.firstName ?? null,
      lastName: this.lastName ?? null,
      email: this.email ?? null,
      organizationName: this.organizationName ?? null,
      jwtToken: this.jwtToken ?? null,
      jwtTokenExpireAt: formatLocalDateTime(this.jwtTokenExpireAt),
      refreshToken: this.refreshToken ?? null,
      refreshTokenExpireAt: formatLocalDateTime(this.refreshTokenExpireAt),
      tempPasswordToken: this.tempPasswordToken ?? null,
    };
  }
}
