import { isJsonObject } from '../json/isJsonObject';
import type { SecureStore } from '../secure-store/SecureStore';

/** The secure-store entry that ties the database's encryption key to the user it was made for. */
export const OWNER_KEY_ENTRY = 'offline-store';

export interface OwnerKey {
  readonly owner: string;
  /** Base64 of the raw AES-GCM key. */
  readonly key: string;
}

/** The entry, or undefined when there is none or it cannot be read: either way a new key is due. */
export async function readOwnerKey(secureStore: SecureStore): Promise<OwnerKey | undefined> {
  try {
    const text = await secureStore.get(OWNER_KEY_ENTRY);
    if (text === undefined) return undefined;
    const parsed: unknown = JSON.parse(text);
    if (!isJsonObject(parsed) || typeof parsed.owner !== 'string' || typeof parsed.key !== 'string') {
      return undefined;
    }
    return { owner: parsed.owner, key: parsed.key };
  } catch {
    return undefined;
  }
}

export function writeOwnerKey(secureStore: SecureStore, entry: OwnerKey): Promise<void> {
  return secureStore.set(OWNER_KEY_ENTRY, JSON.stringify({ owner: entry.owner, key: entry.key }));
}
