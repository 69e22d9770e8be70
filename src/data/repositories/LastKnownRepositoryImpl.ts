import { Freshness } from '../../domain/repositories/Freshness';
import type {
  AnswerPlace,
  LastKnown,
  LastKnownRepository,
} from '../../domain/repositories/LastKnownRepository';
import { log } from '../../platform/log';
import type { OfflineStore } from '../../platform/offline-store/OfflineStore';
import { NoConnectionException } from '../core/NoConnectionException';
import { fromKeptForm, keptForm } from './keptForm';

/** Keeps every answer it is given in the device's store, and answers from it when offline. */
export class LastKnownRepositoryImpl implements LastKnownRepository {
  constructor(
    private readonly store: OfflineStore,
    private readonly now: () => Date = () => new Date(),
  ) {}

  async fetch<T extends object>(place: AnswerPlace, call: () => Promise<T>): Promise<LastKnown<T>> {
    let value: T;
    try {
      value = await call();
    } catch (error) {
      if (!(error instanceof NoConnectionException)) throw error;
      const kept = await this.kept<T>(place);
      if (kept === undefined) throw error;
      return kept;
    }
    const receivedAt = this.now();
    this.store.keep(place.area, place.key, keptForm(value), receivedAt).catch((failure: unknown) => {
      log(`keeping an answer failed: ${failure instanceof Error ? failure.name : typeof failure}`);
    });
    return { value, freshness: new Freshness(receivedAt, false) };
  }

  private async kept<T>(place: AnswerPlace): Promise<LastKnown<T> | undefined> {
    try {
      const kept = await this.store.read(place.key);
      if (kept === undefined) return undefined;
      return { value: fromKeptForm(kept.value) as T, freshness: new Freshness(kept.keptAt, true) };
    } catch (failure) {
      log(`reading a kept answer failed: ${failure instanceof Error ? failure.name : typeof failure}`);
      return undefined;
    }
  }
}
