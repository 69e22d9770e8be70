import type { SecureStore } from '../secure-store/SecureStore';
import { IndexedDbOfflineStore } from './IndexedDbOfflineStore';
import type { OfflineStore } from './OfflineStore';

/** The offline store of every platform; it keeps and reads nothing until `openFor`. */
export function openOfflineStore(secureStore: SecureStore): OfflineStore {
  return new IndexedDbOfflineStore(secureStore);
}
