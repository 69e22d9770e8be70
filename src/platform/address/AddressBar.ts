/** The address the platform shows for the page on screen: the browser's; a phone shows none. */
export interface AddressBar {
  /** The path the app was opened at, as "/tags/12". */
  readonly openedAt: string;
  /** The path of the page on screen. */
  readonly current: string;
  /** Shows `path` as the address of the page on screen, without a history entry of its own. */
  show(path: string): void;
}

/** A phone's web view: its address is the app's own and stays as it is. */
export const noAddressBar: AddressBar = {
  openedAt: '/',
  current: '/',
  show: () => undefined,
};
