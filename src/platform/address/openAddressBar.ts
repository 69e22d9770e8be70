import { Capacitor } from '@capacitor/core';
import { noAddressBar, type AddressBar } from './AddressBar';
import { BrowserAddressBar } from './BrowserAddressBar';

/** The browser's address bar; on a phone, one that shows nothing. */
export function openAddressBar(): AddressBar {
  return Capacitor.isNativePlatform() ? noAddressBar : new BrowserAddressBar(window);
}
