/*
 * Turns a text into one Base64 string and back: `set` encrypts it under a new IV and stores IV and
 * ciphertext together, and `get` cuts them apart to decrypt. Both await the same cached key
 * promise, which opens IndexedDB on first need and creates the key if none is found. `remove`
 * deletes only the entry, so the key outlives it.
 */
import { fromBase64, toBase64 } from '../base64';
import type { SecureStore } from './SecureStore';

const STORAGE_PREFIX = 'secure-store:';
const KEY_STORE = 'keys';
const KEY_ID = 'aes-gcm-256';
const IV_BYTES = 12;

function promised<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => {
      resolve(request.result);
    };
    request.onerror = () => {
      reject(request.error ?? new Error('IndexedDB request failed'));
    };
  });
}

function openDatabase(name: string): Promise<IDBDatabase> {
  const request = indexedDB.open(name, 1);
  request.onupgradeneeded = () => {
    // The store has no key path, so `put` must name `KEY_ID` itself.
    request.result.createObjectStore(KEY_STORE);
  };
  return promised(request);
}

/**
 * The browser's stand-in for the keychain: AES-GCM with a non-extractable key kept in IndexedDB, so
 * `localStorage` only ever holds ciphertext. Each entry's key name is bound in as associated data.
 */
export class BrowserSecureStore implements SecureStore {
  private key: Promise<CryptoKey> | undefined;

  constructor(
    private readonly storage: Storage = localStorage,
    private readonly databaseName = 'secure-store',
  ) {}

  async get(key: string): Promise<string | undefined> {
    const stored = this.storage.getItem(STORAGE_PREFIX + key);
    if (stored === null) return undefined;
    const bytes = fromBase64(stored);
    // Rejects if the entry was altered or copied under another name, since the associated data
    // then no longer matches.
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: bytes.slice(0, IV_BYTES), additionalData: new TextEncoder().encode(key) },
      await this.cryptoKey(),
      bytes.slice(IV_BYTES),
    );
    return new TextDecoder().decode(plain);
  }

  async set(key: string, value: string): Promise<void> {
    // AES-GCM must not see the same IV twice under one key, so rewriting an entry draws a new one.
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const cipher = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(key) },
      await this.cryptoKey(),
      new TextEncoder().encode(value),
    );
    const bytes = new Uint8Array(IV_BYTES + cipher.byteLength);
    bytes.set(iv);
    // The ciphertext ends in a 16-byte tag: a value of 5 ASCII letters takes 12 + 5 + 16 = 33
    // bytes.
    bytes.set(new Uint8Array(cipher), IV_BYTES);
    this.storage.setItem(STORAGE_PREFIX + key, toBase64(bytes));
  }

  remove(key: string): Promise<void> {
    this.storage.removeItem(STORAGE_PREFIX + key);
    return Promise.resolve();
  }

  private cryptoKey(): Promise<CryptoKey> {
    // Keeping the promise, not the key, lets calls that overlap share one load.
    this.key ??= this.loadOrCreateKey();
    return this.key;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const database = await openDatabase(this.databaseName);
    try {
      const found = await promised<unknown>(
        database.transaction(KEY_STORE).objectStore(KEY_STORE).get(KEY_ID),
      );
      if (found instanceof CryptoKey) return found;
      const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      // The read's transaction has ended by the time the key is generated, so the write opens its
      // own.
      await promised(
        database.transaction(KEY_STORE, 'readwrite').objectStore(KEY_STORE).put(created, KEY_ID),
      );
      return created;
    } finally {
      database.close();
    }
  }
}
