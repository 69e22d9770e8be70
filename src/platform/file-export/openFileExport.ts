import { Capacitor } from '@capacitor/core';
import { BrowserFileExport } from './BrowserFileExport';
import type { FileExport } from './FileExport';

/** The platform's way of handing files out; the native plugins are loaded only on a phone. */
export async function openFileExport(): Promise<FileExport> {
  if (!Capacitor.isNativePlatform()) return new BrowserFileExport();
  const { NativeFileExport } = await import('./NativeFileExport');
  return new NativeFileExport();
}
