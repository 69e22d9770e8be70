/*
 * Runs a camera scanner inside a box for as long as the component is mounted. The context supplies
 * a function that opens a view; the view is handed to the parent first and then started on the
 * camera element, after which each text read goes to the parent. Opening and starting are
 * asynchronous, so a flag set on leaving keeps late results from reaching a parent that has moved
 * on.
 */
import { useContext, useEffect, useEffectEvent, useRef, useState } from 'react';
import { QrScannerContext } from '../../../platform/qr/QrScannerContext';
import type { QrScannerView } from '../../../platform/qr/QrScannerView';
import './QrScannerPreview.css';

export interface QrScannerPreviewProps {
  /** Receives the running view, e.g. for its torch. */
  onCreated: (view: QrScannerView) => void;
  /** Every text read, for as long as the preview is shown. */
  onScanned: (text: string) => void;
  /** The camera could not be started: refused, missing or broken. */
  onFailed?: () => void;
}

/** The camera picture filling its box, with the cut-out the code is aimed at. */
export function QrScannerPreview({ onCreated, onScanned, onFailed }: QrScannerPreviewProps) {
  const openView = useContext(QrScannerContext);
  const camera = useRef<HTMLDivElement>(null);
  const [failed, setFailed] = useState(false);
  // Effect events call the newest callbacks without being dependencies, so a parent that passes
  // new functions on every draw does not restart the camera.
  const created = useEffectEvent(onCreated);
  const scanned = useEffectEvent(onScanned);
  const failedToStart = useEffectEvent(() => {
    setFailed(true);
    onFailed?.();
  });

  useEffect(() => {
    const container = camera.current;
    if (!container) return undefined;
    // Shared by the start and the cleanup: the view to stop, once there is one, and whether the
    // preview has been left.
    let view: QrScannerView | undefined;
    let left = false;
    const start = async () => {
      const opened = await openView();
      view = opened;
      // Left while the view was still opening: it is neither handed over nor started.
      if (left) return;
      created(opened);
      await opened.start(container, (text) => {
        if (!left) scanned(text);
      });
    };
    // Catches a failure to open as well as one to start; after leaving, neither is reported.
    start().catch(() => {
      if (!left) failedToStart();
    });
    return () => {
      // Set before stopping, so a text read while the camera shuts down is dropped. A failing stop
      // is ignored, as nothing is left to show it.
      left = true;
      void view?.stop().catch(() => undefined);
    };
  }, [openView]);

  return (
    <div className="qr-scanner-preview">
      <div ref={camera} className="qr-scanner-preview__camera" />
      <div className="qr-scanner-preview__cut-out" aria-hidden="true">
        <span className="qr-scanner-preview__corner qr-scanner-preview__corner--top-left" />
        <span className="qr-scanner-preview__corner qr-scanner-preview__corner--top-right" />
        <span className="qr-scanner-preview__corner qr-scanner-preview__corner--bottom-left" />
        <span className="qr-scanner-preview__corner qr-scanner-preview__corner--bottom-right" />
      </div>
      {failed && (
        <p className="qr-scanner-preview__failure" role="alert">
          The camera could not be started. Allow the app to use the camera and open the scanner again, or
          enter the code below.
        </p>
      )}
    </div>
  );
}
