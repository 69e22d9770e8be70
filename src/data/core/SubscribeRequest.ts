/*
 * Describes a device and its registration token as a flat JSON object. Each undefined field
 * becomes null, because JSON.stringify would drop an undefined one and its key with it.
 */
import type { JsonObject } from '../../platform/json/JsonReader';

export class SubscribeRequest {
  constructor(
    readonly deviceId: string | undefined,
    readonly osType: number | undefined,
    readonly osVersion: string | undefined,
    readonly model: string | undefined,
    readonly registrationToken: string | undefined,
  ) {}

  toJson(): JsonObject {
    return {
      deviceId: this.deviceId ?? null,
      osType: this.osType ?? null,
      osVersion: this.osVersion ?? null,
      model: this.model ?? null,
      registrationToken: this.registrationToken ?? null,
    };
  }
}
