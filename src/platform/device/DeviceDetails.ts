export type DevicePlatform = 'android' | 'ios' | 'other';

/** What the platform tells about the device; none of it is known in the browser. */
export interface DeviceDetails {
  platform: DevicePlatform;
  /** The Android ID, or the identifier for vendor on iOS. */
  identifier?: string;
  osVersion?: string;
  model?: string;
}

export type ReadDeviceDetails = () => Promise<DeviceDetails>;
