/*
 * Carries the email address of a forgot-password call as its JSON body.
 */
import type { JsonObject } from '../../platform/json/JsonReader';

export class ForgotPasswordRequest {
  constructor(readonly email: string) {}

  toJson(): JsonObject {
    return { email: this.email };
  }
}
