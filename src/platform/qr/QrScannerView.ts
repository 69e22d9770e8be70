/** A live camera picture that reads QR codes; one per scanner page. */
export interface QrScannerView {
  /** Shows the camera inside `container` and calls `onScanned` with the text of every code it reads. */
  start(container: HTMLElement, onScanned: (text: string) => void): Promise<void>;
  /** Switches the camera's torch on or off; does nothing on a camera without one. */
  toggleTorch(): Promise<void>;
  /** Releases the camera; the view cannot be started again. */
  stop(): Promise<void>;
}

/** Makes a scanner view; the page holds one from its first showing until it is left. */
export type QrScannerViewFactory = () => Promise<QrScannerView>;
