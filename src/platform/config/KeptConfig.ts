/** The last configuration read, kept on the device for a start without a connection. */
export interface KeptConfig {
  read(): string | undefined;
  write(text: string): void;
}

const KEY = 'app-config:last';

/** In the page's local storage; the configuration names a server and holds nothing secret. */
export const localStorageKeptConfig: KeptConfig = {
  read: () => localStorage.getItem(KEY) ?? undefined,
  write: (text) => {
    localStorage.setItem(KEY, text);
  },
};
