/*
 * Reads the identifier and the device data from the Capacitor plugin side by side; if either call
 * fails, the whole read fails.
 */
import { Device } from '@capacitor/device';
import type { DeviceDetails } from './DeviceDetails';

export async function readNativeDeviceDetails(): Promise<DeviceDetails> {
  const [id, info] = await Promise.all([Device.getId(), Device.getInfo()]);
  return {
    platform: info.platform === 'web' ? 'other' : info.platform,
    identifier: id.identifier,
    osVersion: info.osVersion,
    model: info.model,
  };
}
