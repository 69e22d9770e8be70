/*
 * Holds the two values of a refresh call; undefined becomes null, so both keys stay in the JSON.
 */
import type { JsonObject } from '../../platform/json/JsonReader';

export class RefreshRequest {
  constructor(
    readonly userGuid: string | undefined,
    readonly refreshToken: string | undefined,
  ) {}

  toJson(): JsonObject {
    return { userGuid: this.userGuid ?? null, refreshToken: this.refreshToken ?? null };
  }
}
