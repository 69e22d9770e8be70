/*
 * Exercises the IndexedDB-backed store in a real browser environment, from keeping and reading
 * through eviction, change of owner and overlapping calls to tampered records and a failing
 * database. Before each test, `databaseName` and `secureStore` are set anew, and every store
 * opened within that test shares them, so two stores act as two handles on the same data.
 * Assertions go two ways: through the store's own methods, and through `raw`, which looks at or
 * alters the records behind its back. `raw` opens the database without creating object stores, so
 * a store has to have opened it first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLog } from '../../testing/captureLog';
import { MemorySecureStore } from '../../testing/MemorySecureStore';
import { fromBase64 } from '../base64';
import { IndexedDbOfflineStore, type OfflineStoreOptions } from './IndexedDbOfflineStore';

/**
 * The odd milliseconds make a time that was rounded on its way through the store fail the
 * comparison.
 */
const KEPT_AT = new Date('2031-04-05T06:07:08.009Z');
const DETAIL = { name: 'Cold-Room-Zeta-4471', readings: [{ at: '2031-04-05T06:00:00Z', celsius: -18.5 }] };

let databaseName = '';
let secureStore: MemorySecureStore;

/**
 * `options` is spread last, so a test could override even the database name.
 */
function newStore(options: OfflineStoreOptions = {}): IndexedDbOfflineStore {
  return new IndexedDbOfflineStore(secureStore, { databaseName, ...options });
}

async function openStore(
  owner = 'user-7',
  options: OfflineStoreOptions = {},
): Promise<IndexedDbOfflineStore> {
  const store = newStore(options);
  await store.openFor(owner);
  return store;
}

/**
 * The handlers are attached in the same task that made the request, before its events can fire, so
 * no result is missed.
 */
function settled<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => {
      resolve(request.result);
    };
    request.onerror = () => {
      reject(request.error ?? new Error('request failed'));
    };
  });
}

/** Runs `work` on one object store of the database, through plain IndexedDB rather than the store. */
async function raw<T>(storeName: string, work: (objects: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  // Without a version number this opens the database at whatever version it has, so no upgrade is
  // set off.
  const database = await settled(indexedDB.open(databaseName));
  try {
    // The request is made in the same task as its transaction, which would otherwise commit with
    // nothing to do. It is "readwrite" even for plain reads, so that one helper serves both.
    return await settled(work(database.transaction(storeName, 'readwrite').objectStore(storeName)));
  } finally {
    // This connection has no versionchange handler; left open, it would hold up a later deletion
    // of the database.
    database.close();
  }
}

const rawAll = (storeName: string): Promise<unknown[]> => raw(storeName, (objects) => objects.getAll());

/** Every text and byte run in a stored value, bytes read as UTF-8. */
function textsOf(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  // Buffers and views must be caught before the general object case: `Object.values` of an
  // ArrayBuffer is empty, and of a Uint8Array it gives single numbers, so plain text inside either
  // would go unnoticed.
  if (value instanceof ArrayBuffer) return [new TextDecoder().decode(value)];
  if (ArrayBuffer.isView(value)) return [new TextDecoder().decode(value)];
  if (Array.isArray(value)) return value.flatMap(textsOf);
  if (typeof value === 'object' && value !== null) return Object.values(value).flatMap(textsOf);
  return [String(value)];
}

beforeEach(() => {
  // A random name keeps tests apart even while the deletion of an earlier database is still
  // pending, as `afterEach` does not wait for it.
  databaseName = `offline-store-test-${crypto.randomUUID()}`;
  secureStore = new MemorySecureStore();
});

afterEach(() => {
  // Stubs go first, so that the deletion below reaches the real `indexedDB` even when a test
  // failed before mending it. A store's open connection does not block it for good: its `blocking`
  // callback closes it.
  vi.unstubAllGlobals();
  indexedDB.deleteDatabase(databaseName);
});

describe('IndexedDbOfflineStore', () => {
  it('gives back a kept JSON value with the moment it was kept, and nothing for a key never kept', async () => {
    const store = await openStore();
    await store.keep('tag:17', 'tag:17/detail', () => DETAIL, KEPT_AT);

    expect(await store.read('tag:17/detail')).toEqual({ value: DETAIL, keptAt: KEPT_AT });
    expect(await store.read('tag:18/detail')).toBeUndefined();
  });

  it('makes the value to keep only after the task that asked to keep it has ended', async () => {
    const store = await openStore();
    const make = vi.fn(() => DETAIL);
    const kept = store.keep('tag:17', 'tag:17/detail', make, KEPT_AT);
    // Every promise callback the call set off runs within its task.
    for (let i = 0; i < 50; i += 1) await Promise.resolve();
    // Fifty microtask turns are more than the few promise steps before the idle wait, so a `make`
    // called without leaving the task would have shown by now.
    expect(make).not.toHaveBeenCalled();

    await kept;
    expect(make).toHaveBeenCalledTimes(1);
    expect(await store.read('tag:17/detail')).toEqual({ value: DETAIL, keptAt: KEPT_AT });
  });

  it('keeps only the newest answer of a key', async () => {
    const store = await openStore();
    await store.keep('tag:17', 'tag:17/detail', () => ({ name: 'old' }), new Date('2031-01-01T00:00:00Z'));
    await store.keep('tag:17', 'tag:17/detail', () => ({ name: 'new' }), KEPT_AT);

    expect(await store.read('tag:17/detail')).toEqual({ value: { name: 'new' }, keptAt: KEPT_AT });
    // Records are keyed by `key`, so the second keep replaces the first. The later call wins; the
    // store does not compare the two times.
    expect(await rawAll('answers')).toHaveLength(1);
  });

  describe('per kind of area, keeps only the most recently used areas', () => {
    type Step = ['keep' | 'read', string];
    const keepAll = (...areas: string[]): Step[] => areas.map((area) => ['keep', area]);

    // Each row holds a title, the steps, the areas that must survive and those that must be gone.
    // In "counts a read as a use", every keep step writes twice, so tag:1 to tag:3 end at uses 2,
    // 4 and 6, and the read lifts tag:1 to 7. The first write for tag:4 takes use 8 and makes four
    // tags against a limit of 3, so the one with the lowest use, tag:2 at 4, goes.
    it.each<[string, Step[], string[], string[]]>([
      [
        'drops the area used longest ago, with all its answers',
        keepAll('tag:1', 'tag:2', 'tag:3', 'tag:4'),
        ['tag:2', 'tag:3', 'tag:4'],
        ['tag:1'],
      ],
      [
        'counts a read as a use',
        [...keepAll('tag:1', 'tag:2', 'tag:3'), ['read', 'tag:1'], ['keep', 'tag:4']],
        ['tag:1', 'tag:3', 'tag:4'],
        ['tag:2'],
      ],
      [
        'counts keeping again as a use',
        keepAll('tag:1', 'tag:2', 'tag:3', 'tag:1', 'tag:4'),
        ['tag:1', 'tag:3', 'tag:4'],
        ['tag:2'],
      ],
      [
        'bounds each kind apart and leaves kinds without a limit unbounded',
        keepAll(
          'note:1',
          'dashboard:0',
          'note:2',
          'tag:1',
          'note:3',
          'tag:2',
          'dashboard:1',
          'note:4',
          'note:5',
        ),
        ['note:1', 'note:2', 'note:3', 'note:4', 'note:5', 'tag:1', 'tag:2', 'dashboard:1'],
        ['dashboard:0'],
      ],
    ])('%s', async (_, steps, kept, dropped) => {
      // A frozen clock: the order of use must not come from the time of day.
      vi.useFakeTimers({ toFake: ['Date'] });
      // Only `Date` is faked; timers stay real, so waits inside the store can still end.
      try {
        const store = await openStore('user-7', { areaLimits: { tag: 3, dashboard: 1 } });
        for (const [step, area] of steps) {
          if (step === 'keep') {
            // Two answers per area show that an eviction takes all of an area's answers, not just
            // one.
            await store.keep(area, `${area}/detail`, () => ({ area }), KEPT_AT);
            await store.keep(area, `${area}/graphs`, () => ({ area }), KEPT_AT);
          } else {
            await store.read(`${area}/detail`);
          }
        }

        // These reads mark areas as used too, but that only reorders areas already present, so
        // nothing more is evicted before the raw checks.
        for (const area of kept) {
          expect((await store.read(`${area}/graphs`))?.value, area).toEqual({ area });
        }
        const left = (await rawAll('answers')) as { key: string }[];
        for (const area of dropped) {
          expect(left.map((answer) => answer.key)).not.toContain(`${area}/detail`);
          expect(left.map((answer) => answer.key)).not.toContain(`${area}/graphs`);
        }
        // The use records must go along with the answers, or they would go on counting towards the
        // limit. Both sides are sorted because the table does not list areas in key order.
        expect(((await rawAll('areas')) as { area: string }[]).map((use) => use.area).sort()).toEqual(
          [...kept].sort(),
        );
      } finally {
        vi.useRealTimers();
      }
    });

    it('keeps 50 tags and 10 dashboards unless told otherwise', async () => {
      const store = await openStore();
      // The bound is inclusive: 51 tags and 11 dashboards are written, one above each limit, so
      // number 0 of each kind is dropped and number 1 is the oldest left.
      for (let i = 0; i <= 50; i += 1) await store.keep(`tag:${i}`, `tag:${i}/detail`, () => i, KEPT_AT);
      for (let i = 0; i <= 10; i += 1)
        await store.keep(`dashboard:${i}`, `dashboard:${i}/feed`, () => i, KEPT_AT);

      expect(await store.read('tag:0/detail')).toBeUndefined();
      expect((await store.read('tag:1/detail'))?.value).toBe(1);
      expect(await store.read('dashboard:0/feed')).toBeUndefined();
      expect((await store.read('dashboard:1/feed'))?.value).toBe(1);
      // 50 tags and 10 dashboards.
      expect(await rawAll('areas')).toHaveLength(60);
    });
  });

  describe('owners', () => {
    it('lets the same owner read, also through a new handle, and empties the store for another', async () => {
      const store = await openStore('user-7');
      await store.keep('tag:17', 'tag:17/detail', () => DETAIL, KEPT_AT);

      // The secure store still names user-7, so the second handle imports the same key instead of
      // emptying the database.
      const again = await openStore('user-7');
      expect((await again.read('tag:17/detail'))?.value).toEqual(DETAIL);

      await again.openFor('user-8');
      expect(await rawAll('answers')).toEqual([]);
      expect(await again.read('tag:17/detail')).toBeUndefined();
      expect(JSON.parse(secureStore.entries.get('offline-store') ?? '{}')).toMatchObject({ owner: 'user-8' });

      // Coming back does not restore anything: opening for user-8 emptied the database and
      // overwrote the first key.
      await again.openFor('user-7');
      expect(await again.read('tag:17/detail')).toBeUndefined();
    });

    it('keeps its key in the secure store as 256 random bits, a new one for each owner', async () => {
      // Parses the entry anew on each call, so the key before and after a change of owner can be
      // compared.
      const keyOf = () =>
        (JSON.parse(secureStore.entries.get('offline-store') ?? '{}') as { key: string }).key;
      await openStore('user-7');
      const first = keyOf();
      await openStore('user-8');

      expect(fromBase64(first)).toHaveLength(32);
      expect(keyOf()).not.toBe(first);
    });

    it('clear leaves nothing to read, keeps nothing until opened again, and removes its key', async () => {
      const store = await openStore('user-7');
      await store.keep('tag:17', 'tag:17/detail', () => DETAIL, KEPT_AT);

      await store.clear();
      expect(await store.read('tag:17/detail')).toBeUndefined();
      // After `clear` the store has no cipher, so this keep resolves without writing or logging.
      await store.keep('tag:18', 'tag:18/detail', () => DETAIL, KEPT_AT);
      expect(await rawAll('answers')).toEqual([]);
      expect(await rawAll('areas')).toEqual([]);
      expect(secureStore.entries.has('offline-store')).toBe(false);

      await store.openFor('user-7');
      expect(await store.read('tag:17/detail')).toBeUndefined();
    });
  });

  describe('calls that overlap', () => {
    it('leaves nothing behind from a keep that started before a clear', async () => {
      const store = await openStore('user-7');
      // Not awaited, so that `clear` is called while the keep is under way. Calls take turns in
      // the order they were made: the keep finishes its write first, and the clear then removes
      // it.
      const kept = store.keep('tag:17', 'tag:17/detail', () => DETAIL, KEPT_AT);
      const cleared = store.clear();
      await Promise.all([kept, cleared]);

      expect(await rawAll('answers')).toEqual([]);
      await store.openFor('user-7');
      expect(await store.read('tag:17/detail')).toBeUndefined();
    });

    it("never writes a keep under way into the next owner's store", async () => {
      const store = await openStore('user-7');
      const kept = store.keep('tag:17', 'tag:17/detail', () => DETAIL, KEPT_AT);
      const opened = store.openFor('user-8');
      await Promise.all([kept, opened]);

      expect(await rawAll('answers')).toEqual([]);
      expect(await store.read('tag:17/detail')).toBeUndefined();
    });

    it('keeps for the next owner what is kept once its opening has begun', async () => {
      const store = await openStore('user-7');
      // The reverse order: the keep waits until the opening has set the new cipher. Run in
      // between, it would find no cipher and silently keep nothing.
      const opened = store.openFor('user-8');
      const kept = store.keep('tag:17', 'tag:17/detail', () => DETAIL, KEPT_AT);
      await Promise.all([opened, kept]);

      expect((await store.read('tag:17/detail'))?.value).toEqual(DETAIL);
    });
  });

  describe('at rest', () => {
    it('holds neither a value nor its time in plain text', async () => {
      const store = await openStore();
      await store.keep('tag:17', 'tag:17/detail', () => DETAIL, KEPT_AT);

      const stored = [
        ...(await rawAll('answers')),
        ...(await rawAll('areas')),
        ...(await rawAll('counters')),
      ];
      // Proves that a record was really stored, so the checks below cannot pass on an empty
      // database. Key and area do lie in the clear.
      expect(stored).toContainEqual(expect.objectContaining({ key: 'tag:17/detail', area: 'tag:17' }));
      const texts = textsOf(stored).join('\n');
      expect(texts).not.toContain(DETAIL.name);
      expect(texts).not.toContain('celsius');
      expect(texts).not.toContain(KEPT_AT.toISOString());
      // The time is searched for both as ISO text and as epoch milliseconds.
      expect(texts).not.toContain(String(KEPT_AT.getTime()));
    });

    type Tamper = (answer: { key: string; iv: Uint8Array; cipher: ArrayBuffer }) => Promise<object>;
    // Seals a text properly under the store's current key, so that decryption succeeds and the
    // rejection has to come from parsing the content.
    const sealedWithStoreKey =
      (text: string): Tamper =>
      async (answer) => {
        const { key } = JSON.parse(secureStore.entries.get('offline-store') ?? '{}') as { key: string };
        const cryptoKey = await crypto.subtle.importKey('raw', fromBase64(key), 'AES-GCM', false, [
          'encrypt',
        ]);
        const iv = crypto.getRandomValues(new Uint8Array(12));
        // Must be the record's own key, as `open` passes the same bytes; otherwise the record
        // would fail at decryption and never reach the parser.
        const additionalData = new TextEncoder().encode(answer.key);
        const plain = new TextEncoder().encode(text);
        const cipher = await crypto.subtle.encrypt({ name: 'AES-GCM', iv, additionalData }, cryptoKey, plain);
        return { ...answer, iv, cipher };
      };

    it.each<[string, Tamper]>([
      [
        'an altered byte',
        (answer) => {
          const bytes = new Uint8Array(answer.cipher.slice(0));
          // Flipping one bit changes the byte whatever it held, and the AES-GCM tag no longer
          // matches.
          bytes[3] ^= 1;
          return Promise.resolve({ ...answer, cipher: bytes.buffer });
        },
      ],
      ['another IV', (answer) => Promise.resolve({ ...answer, iv: new Uint8Array(12) })],
      ['a value not in bytes', (answer) => Promise.resolve({ ...answer, cipher: 'ciphertext' })],
      ['a sealed text that is not JSON', sealedWithStoreKey('{"value": 1, "keptAt":')],
      ['a sealed answer without its time', sealedWithStoreKey('{"value": 1}')],
      ['a sealed answer with a bad time', sealedWithStoreKey('{"value": 1, "keptAt": "soon"}')],
    ])('reads %s as nothing and removes it, leaving the other answers', async (_, tamper) => {
      const store = await openStore();
      await store.keep('tag:17', 'tag:17/detail', () => DETAIL, KEPT_AT);
      await store.keep('tag:17', 'tag:17/graphs', () => [1, 2], KEPT_AT);
      const answer = (await raw('answers', (objects) =>
        objects.get('tag:17/detail'),
      )) as Parameters<Tamper>[0];
      const tampered = await tamper(answer);
      // The tampered record still carries its `key`, so it replaces the original rather than being
      // added beside it.
      await raw('answers', (objects) => objects.put(tampered));

      expect(await store.read('tag:17/detail')).toBeUndefined();
      // The removal happens within the read's own turn, so it is done by the time the read
      // resolves.
      expect(await raw('answers', (objects) => objects.getAllKeys())).toEqual(['tag:17/graphs']);
      expect((await store.read('tag:17/graphs'))?.value).toEqual([1, 2]);
    });

    it('reads an answer moved under another key as nothing', async () => {
      const store = await openStore();
      await store.keep('tag:17', 'tag:17/detail', () => DETAIL, KEPT_AT);
      const answer = (await raw('answers', (objects) => objects.get('tag:17/detail'))) as object;
      // IV and ciphertext are untouched, but they were sealed with "tag:17/detail" as additional
      // data. Opening them as "tag:18/detail" fails authentication, while the original stays
      // readable.
      await raw('answers', (objects) => objects.put({ ...answer, key: 'tag:18/detail', area: 'tag:18' }));

      expect(await store.read('tag:18/detail')).toBeUndefined();
      expect((await store.read('tag:17/detail'))?.value).toEqual(DETAIL);
    });
  });

  describe('without a working IndexedDB', () => {
    const refusing = {
      open: () => {
        throw new DOMException('refused', 'UnknownError');
      },
    };
    const newerVersion = async () => {
      // Creates the database at version 2; the store asks for version 1, which IndexedDB refuses
      // with a VersionError. Closing the connection lets `deleted` go through later.
      const database = await settled(indexedDB.open(databaseName, 2));
      database.close();
    };
    const deleted = async () => {
      await settled(indexedDB.deleteDatabase(databaseName));
    };
    // Returns a function, so the stub is set when the test runs, not while the table is being
    // built.
    const stubbed = (factory: unknown) => () => {
      vi.stubGlobal('indexedDB', factory);
    };
    const unstubbed = () => {
      vi.unstubAllGlobals();
    };

    it.each<[string, () => void | Promise<void>, () => void | Promise<void>, string]>([
      ['none at all', stubbed(undefined), unstubbed, 'TypeError'],
      ['one that refuses to open', stubbed(refusing), unstubbed, 'UnknownError'],
      ['a database left by a newer version of the app', newerVersion, deleted, 'VersionError'],
    ])(
      'with %s, keeps and reads nothing without throwing, logging the error only, until it works again',
      async (_, breakIt, mendIt, errorName) => {
        const logged = captureLog();
        try {
          await breakIt();
          const store = await openStore();
          await expect(store.keep('tag:17', 'tag:17/detail', () => DETAIL, KEPT_AT)).resolves.toBeUndefined();
          await expect(store.read('tag:17/detail')).resolves.toBeUndefined();
          await mendIt();

          // The same store object works again without another `openFor`: a failed opening is not
          // remembered, and the cipher was set despite the failure.
          await store.keep('tag:17', 'tag:17/detail', () => DETAIL, KEPT_AT);
          expect((await store.read('tag:17/detail'))?.value).toEqual(DETAIL);
        } finally {
          logged.restore();
        }

        // One line each for the emptying inside `openFor`, the keep and the read; the calls after
        // mending add none.
        expect(logged.lines).toHaveLength(3);
        for (const line of logged.lines) {
          // Only the error's name may appear, in brackets at the end, as in "offline store: could
          // not be emptied (VersionError)"; a message text would break the match.
          expect(line).toMatch(new RegExp(`^offline store: [^(]* \\(${errorName}\\)$`));
        }
      },
    );
  });
});
