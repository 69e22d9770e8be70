import { openDB, type DBSchema, type IDBPDatabase, type IDBPTransaction } from 'idb';
import type { Sealed } from './AnswerCipher';

/** An answer as it lies in the database: its key and area in the clear, the rest sealed. */
export interface StoredAnswer extends Sealed {
  readonly key: string;
  readonly area: string;
}

interface AreaUse {
  readonly area: string;
  readonly kind: string;
  /** From one counter for all areas, so that two uses within a millisecond still order. */
  readonly used: number;
}

interface LastKnownSchema extends DBSchema {
  answers: { key: string; value: StoredAnswer; indexes: { byArea: string } };
  areas: { key: string; value: AreaUse; indexes: { byKindAndUse: [string, number] } };
  counters: { key: string; value: number };
}

const STORES = ['answers', 'areas', 'counters'] as const;
const USE_COUNTER = 'area-use';

type WriteTransaction = IDBPTransaction<LastKnownSchema, (typeof STORES)[number][], 'readwrite'>;

/** "tag:17" is of kind "tag". */
export function kindOf(area: string): string {
  return area.split(':', 1)[0];
}

/**
 * The IndexedDB side of the offline store. Each write also marks its area as used and, in the same
 * transaction, drops the least recently used areas of its kind beyond the kind's limit.
 */
export class OfflineDatabase {
  private opened: Promise<IDBPDatabase<LastKnownSchema>> | undefined;

  constructor(
    private readonly name: string,
    private readonly areaLimits: Readonly<Record<string, number>>,
  ) {}

  async put(answer: StoredAnswer): Promise<void> {
    const transaction = (await this.database()).transaction(STORES, 'readwrite');
    await Promise.all([
      transaction.objectStore('answers').put(answer),
      this.markUsed(transaction, answer.area),
      transaction.done,
    ]);
  }

  /** The answer kept under `key`, its area marked as used. */
  async take(key: string): Promise<StoredAnswer | undefined> {
    const transaction = (await this.database()).transaction(STORES, 'readwrite');
    const [found] = await Promise.all([
      transaction
        .objectStore('answers')
        .get(key)
        .then(async (answer) => {
          if (answer) await this.markUsed(transaction, answer.area);
          return answer;
        }),
      transaction.done,
    ]);
    return found;
  }

  async remove(key: string): Promise<void> {
    await (await this.database()).delete('answers', key);
  }

  async empty(): Promise<void> {
    const transaction = (await this.database()).transaction(STORES, 'readwrite');
    await Promise.all([...STORES.map((store) => transaction.objectStore(store).clear()), transaction.done]);
  }

  private async markUsed(transaction: WriteTransaction, area: string): Promise<void> {
    const counters = transaction.objectStore('counters');
    const used = ((await counters.get(USE_COUNTER)) ?? 0) + 1;
    await counters.put(used, USE_COUNTER);
    const kind = kindOf(area);
    const areas = transaction.objectStore('areas');
    await areas.put({ area, kind, used });

    const limit = this.areaLimits[kind] as number | undefined;
    if (limit === undefined) return;
    const ofKind = IDBKeyRange.bound([kind, -Infinity], [kind, Infinity]);
    const byUse = areas.index('byKindAndUse');
    const excess = (await byUse.count(ofKind)) - limit;
    if (excess <= 0) return;
    const answers = transaction.objectStore('answers');
    for (const stale of await byUse.getAll(ofKind, excess)) {
      const keys = await answers.index('byArea').getAllKeys(stale.area);
      await Promise.all([...keys.map((key) => answers.delete(key)), areas.delete(stale.area)]);
    }
  }

  private database(): Promise<IDBPDatabase<LastKnownSchema>> {
    this.opened ??= openDB<LastKnownSchema>(this.name, 1, {
      upgrade(database) {
        database.createObjectStore('answers', { keyPath: 'key' }).createIndex('byArea', 'area');
        database
          .createObjectStore('areas', { keyPath: 'area' })
          .createIndex('byKindAndUse', ['kind', 'used']);
        database.createObjectStore('counters');
      },
      // Another page wants to upgrade or delete the database: let it, and open again when next needed.
      blocking: () => {
        this.close();
      },
      terminated: () => {
        this.opened = undefined;
      },
    }).catch((error: unknown) => {
      this.opened = undefined;
      throw error;
    });
    return this.opened;
  }

  private close(): void {
    const opened = this.opened;
    this.opened = undefined;
    opened?.then(
      (database) => {
        database.close();
      },
      () => undefined,
    );
  }
}
