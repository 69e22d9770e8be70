/*
 * Runs the store against the browser's real localStorage, IndexedDB and Web Crypto. The tests look
 * past the store's own methods at what was actually written, then copy or alter those bytes to see
 * that reading them fails. Each store gets a random database name, kept in a shared variable so
 * that a second handle and the cleanup can find the same database.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BrowserSecureStore } from './BrowserSecureStore';

const PASSWORD = 'Corr3ct-Horse-Battery';
const RECORD = JSON.stringify({ password: PASSWORD, expirationDate: '2030-01-01T00:00:00.000' });
let databaseName = '';

function freshStore(): BrowserSecureStore {
  databaseName = `secure-store-test-${crypto.randomUUID()}`;
  return new BrowserSecureStore(localStorage, databaseName);
}

/**
 * Opens the database without a version, which accepts whatever version the store created, and
 * gathers the values of all its object stores, so a value saved in an unexpected store would be
 * found too.
 */
async function allIndexedDbValues(name: string): Promise<unknown[]> {
  const database = await new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(name);
    request.onsuccess = () => {
      resolve(request.result);
    };
    request.onerror = () => {
      reject(new Error('open failed'));
    };
  });
  const values: unknown[] = [];
  for (const storeName of Array.from(database.objectStoreNames)) {
    const request = database.transaction(storeName).objectStore(storeName).getAll();
    values.push(
      ...(await new Promise<unknown[]>((resolve) => {
        request.onsuccess = () => {
          resolve(request.result);
        };
      })),
    );
  }
  database.close();
  return values;
}

afterEach(() => {
  localStorage.clear();
  // The deletion is not awaited; the next test uses another random name, so it need not wait for
  // this one.
  indexedDB.deleteDatabase(databaseName);
});

describe('BrowserSecureStore', () => {
  it('keeps only ciphertext in localStorage and only a non-extractable key in IndexedDB', async () => {
    await freshStore().set('OMNIRA_PW', RECORD);

    const stored = Object.keys(localStorage).map((key) => [key, localStorage.getItem(key) ?? '']);
    expect(stored).toHaveLength(1);
    for (const [key, value] of stored) {
      expect(key).not.toContain(PASSWORD);
      expect(value).not.toContain(PASSWORD);
      // Base64 alone would hide the password from the check above, so the decoded bytes are
      // searched as well.
      expect(atob(value)).not.toContain(PASSWORD);
      expect(value).not.toContain('expirationDate');
    }
    const values = await allIndexedDbValues(databaseName);
    expect(values).toHaveLength(1);
    const [key] = values;
    expect(key).toBeInstanceOf(CryptoKey);
    expect((key as CryptoKey).extractable).toBe(false);
    // The flag is tested by its effect too: Web Crypto rejects the export of a non-extractable
    // key.
    await expect(crypto.subtle.exportKey('raw', key as CryptoKey)).rejects.toThrow();
  });

  it('round-trips values, also through a new handle, and removes them', async () => {
    const store = freshStore();
    await store.set('OMNIRA_PW', RECORD);
    await store.set('OMNIRA_USER', '{"email":"ä@example.test"}');

    // The new handle has no key in memory and must load the saved one; a freshly generated key
    // could not decrypt these entries.
    const again = new BrowserSecureStore(localStorage, databaseName);
    expect(await again.get('OMNIRA_PW')).toBe(RECORD);
    expect(await again.get('OMNIRA_USER')).toBe('{"email":"ä@example.test"}');

    await again.remove('OMNIRA_PW');
    expect(await store.get('OMNIRA_PW')).toBeUndefined();
    expect(await store.get('never-written')).toBeUndefined();
  });

  it('refuses a value moved under another key or altered', async () => {
    const store = freshStore();
    await store.set('OMNIRA_PW', RECORD);
    const cipher = localStorage.getItem('secure-store:OMNIRA_PW') ?? '';

    // The bytes are intact, but they were encrypted with the other entry's name as associated
    // data, so authentication fails.
    localStorage.setItem('secure-store:OMNIRA_USER', cipher);
    await expect(store.get('OMNIRA_USER')).rejects.toThrow();

    const bytes = Uint8Array.from(atob(cipher), (c) => c.charCodeAt(0));
    // The last byte belongs to the GCM tag, which follows the ciphertext; one flipped bit is
    // enough for decryption to reject.
    bytes[bytes.length - 1] ^= 1;
    localStorage.setItem('secure-store:OMNIRA_PW', btoa(String.fromCharCode(...bytes)));
    await expect(store.get('OMNIRA_PW')).rejects.toThrow();
  });
});
