import { BarcodeFormat, BarcodeScanner } from '@capacitor-mlkit/barcode-scanning';
import type { PluginListenerHandle } from '@capacitor/core';
import type { QrScannerView } from './QrScannerView';

// The native camera draws behind the web view; this class makes the page see-through meanwhile.
const transparentClass = 'qr-scanner-native-active';

/** ML Kit's scanner on Android and iOS. */
export class NativeQrScannerView implements QrScannerView {
  private listener: PluginListenerHandle | undefined;
  private stopped = false;

  async start(_container: HTMLElement, onScanned: (text: string) => void): Promise<void> {
    const { camera } = await BarcodeScanner.requestPermissions();
    if (camera !== 'granted' && camera !== 'limited') throw new Error('Camera permission was not granted');
    if (this.isLeft()) return;
    document.documentElement.classList.add(transparentClass);
    this.listener = await BarcodeScanner.addListener('barcodesScanned', (event) => {
      for (const barcode of event.barcodes) {
        if (barcode.rawValue !== undefined) onScanned(barcode.rawValue);
      }
    });
    await BarcodeScanner.startScan({ formats: [BarcodeFormat.QrCode] });
    if (this.isLeft()) await this.release();
  }

  // A call, so the check is made anew after each await: the page may be left meanwhile.
  private isLeft(): boolean {
    return this.stopped;
  }

  async toggleTorch(): Promise<void> {
    const { available } = await BarcodeScanner.isTorchAvailable();
    if (available) await BarcodeScanner.toggleTorch();
  }

  async stop(): Promise<void> {
    this.stopped = true;
    await this.release();
  }

  private async release(): Promise<void> {
    document.documentElement.classList.remove(transparentClass);
    await this.listener?.remove();
    this.listener = undefined;
    await BarcodeScanner.stopScan();
  }
}
