/*
 * Forms the sign-in body, turning undefined into null because JSON.stringify would otherwise drop
 * the key.
 */
import type { JsonObject } from '../../platform/json/JsonReader';

export class LoginRequest {
  constructor(
    readonly email: string | undefined,
    readonly password: string | undefined,
  ) {}

  toJson(): JsonObject {
    return { email: this.email ?? null, password: this.password ?? null };
  }
}
