/*
 * Wraps a device id as JSON, with null when it is undefined.
 */
import type { JsonObject } from '../../platform/json/JsonReader';

export class UnsubscribeRequest {
  constructor(readonly deviceId: string | undefined) {}

  toJson(): JsonObject {
    return { deviceId: this.deviceId ?? null };
  }
}
