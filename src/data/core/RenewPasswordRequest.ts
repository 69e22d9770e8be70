/*
 * Holds the values of a password renewal; an undefined guid or token is sent as null, the password
 * as given.
 */
import type { JsonObject } from '../../platform/json/JsonReader';

export class RenewPasswordRequest {
  constructor(
    readonly userGuid: string | undefined,
    readonly token: string | undefined,
    readonly password: string,
  ) {}

  toJson(): JsonObject {
    return { userGuid: this.userGuid ?? null, token: this.token ?? null, password: this.password };
  }
}
