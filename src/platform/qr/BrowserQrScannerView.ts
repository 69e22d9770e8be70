import QrScanner from 'qr-scanner';
import type { QrScannerView } from './QrScannerView';

/** The camera as a `<video>` in the page, decoded by qr-scanner; the torch goes through the track's constraints. */
export class BrowserQrScannerView implements QrScannerView {
  private scanner: QrScanner | undefined;
  private video: HTMLVideoElement | undefined;
  private stopped = false;

  async start(container: HTMLElement, onScanned: (text: string) => void): Promise<void> {
    const video = document.createElement('video');
    video.className = 'qr-scanner-video';
    video.muted = true;
    video.playsInline = true;
    container.append(video);
    this.video = video;
    const scanner = new QrScanner(
      video,
      (result) => {
        onScanned(result.data);
      },
      {
        returnDetailedScanResult: true,
        preferredCamera: 'environment',
        maxScansPerSecond: 5,
        // Frames without a code are the normal case, not an error.
        onDecodeError: () => undefined,
      },
    );
    this.scanner = scanner;
    await scanner.start();
    // The page may have been left while the camera was starting.
    if (this.stopped) this.release();
  }

  async toggleTorch(): Promise<void> {
    const scanner = this.scanner;
    if (scanner && (await scanner.hasFlash())) await scanner.toggleFlash();
  }

  stop(): Promise<void> {
    this.stopped = true;
    this.release();
    return Promise.resolve();
  }

  private release(): void {
    this.scanner?.destroy();
    this.scanner = undefined;
    this.video?.remove();
    this.video = undefined;
  }
}
