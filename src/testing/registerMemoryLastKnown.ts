import { LastKnownRepositoryImpl } from '../data/repositories/LastKnownRepositoryImpl';
import { LastKnownRepositoryToken } from '../domain/repositories/LastKnownRepository';
import { registry as appRegistry, type Registry } from '../platform/registry';
import { MemoryOfflineStore } from './MemoryOfflineStore';

/** Keeps the answers of a test in memory; returns the store, to look into or to fill. */
export function registerMemoryLastKnown(
  registry: Registry = appRegistry,
  now?: () => Date,
): MemoryOfflineStore {
  const store = new MemoryOfflineStore();
  registry.register(LastKnownRepositoryToken, new LastKnownRepositoryImpl(store, now));
  return store;
}
