import type { AddressBar } from './AddressBar';

/** The browser's address bar, through the History API: each page replaces the entry's address. */
export class BrowserAddressBar implements AddressBar {
  readonly openedAt: string;
  // Kept apart from the location, which a step back through history moves before the app follows.
  private shown: string;

  constructor(private readonly win: Window) {
    this.openedAt = win.location.pathname;
    this.shown = this.openedAt;
  }

  get current(): string {
    return this.shown;
  }

  show(path: string): void {
    this.shown = path;
    if (path === this.win.location.pathname) return;
    // The entry's state marks the back action's own entry; it must survive the new address.
    this.win.history.replaceState(this.win.history.state, '', path);
  }
}
