import { act } from 'react';
import type { QrScannerView } from '../../../../platform/qr/QrScannerView';

/** A scanner without a camera: the test says what it reads. */
export class FakeQrScannerView implements QrScannerView {
  torchToggles = 0;
  stopped = false;
  /** Set to have the camera refuse to start. */
  failure: Error | undefined;
  private onScanned: ((text: string) => void) | undefined;

  readonly open = (): Promise<QrScannerView> => Promise.resolve(this);

  start(_container: HTMLElement, onScanned: (text: string) => void): Promise<void> {
    if (this.failure) return Promise.reject(this.failure);
    this.onScanned = onScanned;
    return Promise.resolve();
  }

  toggleTorch(): Promise<void> {
    this.torchToggles++;
    return Promise.resolve();
  }

  stop(): Promise<void> {
    this.stopped = true;
    this.onScanned = undefined;
    return Promise.resolve();
  }

  /** Delivers a code as the camera would; true when a started view took it. */
  async read(text: string): Promise<boolean> {
    const onScanned = this.onScanned;
    if (!onScanned) return false;
    await act(async () => {
      onScanned(text);
      await Promise.resolve();
    });
    return true;
  }
}
