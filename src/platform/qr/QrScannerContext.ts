import { createContext } from 'react';
import type { QrScannerViewFactory } from './QrScannerView';
import { openQrScannerView } from './openQrScannerView';

/** Where scanner pages get their camera view; tests provide one that reads codes on demand. */
export const QrScannerContext = createContext<QrScannerViewFactory>(openQrScannerView);
