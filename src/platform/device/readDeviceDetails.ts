import { Capacitor } from '@capacitor/core';
import type { DeviceDetails } from './DeviceDetails';

/** The device plugin is loaded only on a phone; a browser is platform "other" with nothing known. */
export async function readDeviceDetails(): Promise<DeviceDetails> {
  if (!Capacitor.isNativePlatform()) return { platform: 'other' };
  const { readNativeDeviceDetails } = await import('./readNativeDeviceDetails');
  return readNativeDeviceDetails();
}
