import { Capacitor } from '@capacitor/core';
import type { QrScannerView } from './QrScannerView';

/** The platform's scanner, loaded only when a scanner page opens so neither is in the first bundle. */
export async function openQrScannerView(): Promise<QrScannerView> {
  if (Capacitor.isNativePlatform()) {
    const { NativeQrScannerView } = await import('./NativeQrScannerView');
    return new NativeQrScannerView();
  }
  const { BrowserQrScannerView } = await import('./BrowserQrScannerView');
  return new BrowserQrScannerView();
}
