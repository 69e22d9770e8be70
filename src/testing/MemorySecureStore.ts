import type { SecureStore } from '../platform/secure-store/SecureStore';

/** Keeps entries in memory, for tests; `entries` shows what was written. */
export class MemorySecureStore implements SecureStore {
  readonly entries = new Map<string, string>();

  get(key: string): Promise<string | undefined> {
    return Promise.resolve(this.entries.get(key));
  }

  set(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    this.entries.delete(key);
    return Promise.resolve();
  }
}
