import { Mutex } from 'async-mutex';
import { log } from '../log';
import { whenIdle } from '../whenIdle';
import type { SecureStore } from '../secure-store/SecureStore';
import { AnswerCipher } from './AnswerCipher';
import { keptAnswerText, parseKeptAnswer } from './keptAnswerText';
import { OfflineDatabase, type StoredAnswer } from './OfflineDatabase';
import type { KeptAnswer, OfflineStore } from './OfflineStore';
import { OWNER_KEY_ENTRY, readOwnerKey, writeOwnerKey } from './ownerKey';

export interface OfflineStoreOptions {
  readonly databaseName?: string;
  /** How many areas each kind keeps; kinds not named keep all of theirs. */
  readonly areaLimits?: Readonly<Record<string, number>>;
}

export const DEFAULT_AREA_LIMITS: Readonly<Record<string, number>> = { tag: 50, dashboard: 10 };

const idleMoment = () =>
  new Promise<void>((resolve) => {
    whenIdle(resolve, 1000, 0);
  });

function errorName(error: unknown): string {
  return error instanceof Error || error instanceof DOMException ? error.name : typeof error;
}

/**
 * The offline store on IndexedDB, the same in the phones' web views and in a browser. Values are
 * sealed with a key of the store's own, kept in the secure store beside the owner it was made for.
 * All calls run one at a time, in the order they were made, so that a keep still under way when the
 * owner changes or the store is cleared can never write under the next owner's key. A failing
 * IndexedDB costs only the answers: nothing here throws for it.
 */
export class IndexedDbOfflineStore implements OfflineStore {
  private readonly turns = new Mutex();
  private readonly database: OfflineDatabase;
  private cipher: AnswerCipher | undefined;

  constructor(
    private readonly secureStore: SecureStore,
    options: OfflineStoreOptions = {},
  ) {
    this.database = new OfflineDatabase(
      options.databaseName ?? 'last-known',
      options.areaLimits ?? DEFAULT_AREA_LIMITS,
    );
  }

  keep(area: string, key: string, value: () => unknown, keptAt: Date): Promise<void> {
    return this.turns.runExclusive(async () => {
      const cipher = this.cipher;
      if (!cipher) return;
      try {
        // A month of readings takes longer than a frame to convert and to seal: each waits for a
        // moment the page has to spare, and the turns behind wait with them.
        await idleMoment();
        const text = keptAnswerText(value(), keptAt);
        await idleMoment();
        const sealed = await cipher.seal(key, text);
        await this.database.put({ key, area, ...sealed });
      } catch (error) {
        log(`offline store: an answer was not kept (${errorName(error)})`);
      }
    });
  }

  read(key: string): Promise<KeptAnswer | undefined> {
    return this.turns.runExclusive(async () => {
      const cipher = this.cipher;
      if (!cipher) return undefined;
      let stored: StoredAnswer | undefined;
      try {
        stored = await this.database.take(key);
      } catch (error) {
        log(`offline store: an answer could not be read (${errorName(error)})`);
        return undefined;
      }
      if (!stored) return undefined;
      const answer = await cipher.open(key, stored).then(parseKeptAnswer, () => undefined);
      if (!answer) {
        await this.database.remove(key).catch((error: unknown) => {
          log(`offline store: a bad answer could not be removed (${errorName(error)})`);
        });
      }
      return answer;
    });
  }

  openFor(ownerId: string): Promise<void> {
    return this.turns.runExclusive(async () => {
      this.cipher = undefined;
      const entry = await readOwnerKey(this.secureStore);
      if (entry?.owner === ownerId) {
        try {
          this.cipher = await AnswerCipher.fromKey(entry.key);
          return;
        } catch {
          // A key that cannot be imported opens nothing that was sealed with it: start afresh.
        }
      }
      await this.empty();
      const key = AnswerCipher.newKey();
      await writeOwnerKey(this.secureStore, { owner: ownerId, key });
      this.cipher = await AnswerCipher.fromKey(key);
    });
  }

  clear(): Promise<void> {
    return this.turns.runExclusive(async () => {
      this.cipher = undefined;
      await this.empty();
      await this.secureStore.remove(OWNER_KEY_ENTRY);
    });
  }

  private async empty(): Promise<void> {
    try {
      await this.database.empty();
    } catch (error) {
      // What stays behind was sealed with a key that is about to be forgotten.
      log(`offline store: could not be emptied (${errorName(error)})`);
    }
  }
}
