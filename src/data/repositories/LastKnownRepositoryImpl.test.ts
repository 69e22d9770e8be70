/*
 * Exercises the way an answer is kept after a successful call and handed back when a later call
 * finds no connection. Tests that need a kept answer fill an in-memory store through a successful
 * `fetch`, wait for the entry to land, then make a second `fetch` reject. Which error it rejects
 * with, what the store holds and what the caller already shows decide between a kept answer, the
 * shown one and the error itself.
 */
import { describe, expect, it } from 'vitest';
import { SensorData } from '../../domain/entities/SensorData';
import { TagDetailModel } from '../../domain/entities/TagDetailModel';
import { TagList } from '../../domain/entities/TagList';
import { TagSummary } from '../../domain/entities/TagSummary';
import { UpdateListModel } from '../../domain/entities/UpdateListModel';
import {
  sensorDataJson,
  tagDetailJson,
  tagListJson,
  tagSummaryJson,
  updateListJson,
} from '../../domain/entities/testing/sampleJson';
import { Freshness } from '../../domain/repositories/Freshness';
import { answerPlaces } from '../../domain/repositories/LastKnownRepository';
import { MemoryOfflineStore } from '../../testing/MemoryOfflineStore';
import { ErrorException } from '../core/ErrorException';
import { NoConnectionException } from '../core/NoConnectionException';
import { LastKnownRepositoryImpl } from './LastKnownRepositoryImpl';

const place = answerPlaces.tag(5, 'detail');
/**
 * A stopped clock: `at('11:42')` gives 2027-01-02T11:42:00Z on each call.
 */
const at = (time: string) => () => new Date(`2027-01-02T${time}:00Z`);

/**
 * Waits for the first entry only: on a store that already holds one it returns at once, so it
 * can't be used to await a second write.
 */
async function settled(store: MemoryOfflineStore): Promise<void> {
  // The answer is kept without holding up the screen; one turn of the loop lets it land.
  await expect.poll(() => store.entries.size).toBeGreaterThan(0);
}

describe('an answer kept and read back offline', () => {
  it.each([
    ['tag summary', () => TagSummary.fromJson(tagSummaryJson())],
    ['tag page', () => TagList.fromJson(tagListJson())],
    ['tag detail', () => TagDetailModel.fromTagDetailJson(tagDetailJson())],
    ['updates page', () => UpdateListModel.fromJson(updateListJson())],
    ['sensor data', () => SensorData.fromJson(sensorDataJson())],
  ])('%s comes back as the same record, of its class, with its dates', async (_name, answer) => {
    const store = new MemoryOfflineStore();
    const online = await new LastKnownRepositoryImpl(store, at('11:42')).fetch(place, () =>
      Promise.resolve(answer()),
    );
    await settled(store);

    // A second repository on the same store, its clock 18 minutes later, so the answer can come
    // only from the store and the two times can be told apart.
    const offline = await new LastKnownRepositoryImpl(store, at('12:00')).fetch<object>(place, () =>
      Promise.reject(new NoConnectionException()),
    );

    expect(offline.value).toEqual(online.value);
    // `toEqual` ignores the class of an object, so the class is compared separately.
    expect(offline.value.constructor).toBe(online.value.constructor);
    expect(offline.freshness.offline).toBe(true);
    // The time the answer was received, 11:42, and not 12:00, when it was read back.
    expect(offline.freshness.receivedAt.toISOString()).toBe('2027-01-02T11:42:00.000Z');
    expect(online.freshness.offline).toBe(false);
  });

  it('keeps a copy methods still work on (a page appended to a kept page)', async () => {
    const store = new MemoryOfflineStore();
    const repository = new LastKnownRepositoryImpl(store);
    await repository.fetch(place, () => Promise.resolve(TagList.fromJson(tagListJson())));
    await settled(store);
    const { value } = await repository.fetch<TagList>(place, () =>
      Promise.reject(new NoConnectionException()),
    );

    // `copyWith` is reached through the prototype, so a kept page read back as plain data would
    // fail here.
    expect(value.copyWith({ tags: [] }).tags).toEqual([]);
  });
});

describe('failures', () => {
  it('passes on a no-connection failure when nothing is kept for the place', async () => {
    const repository = new LastKnownRepositoryImpl(new MemoryOfflineStore());

    await expect(repository.fetch(place, () => Promise.reject(new NoConnectionException()))).rejects.toThrow(
      'Could not connect to servers',
    );
  });

  it('never answers a server that did answer (a refusal, a 500) from the store', async () => {
    const store = new MemoryOfflineStore();
    const repository = new LastKnownRepositoryImpl(store);
    // An entry is kept for the very place that is asked for next, so the rejection below shows
    // that the kind of error decides, not an empty store.
    await repository.fetch(place, () => Promise.resolve(TagSummary.fromJson(tagSummaryJson())));
    await settled(store);

    await expect(
      repository.fetch(place, () => Promise.reject(new ErrorException('Tag not found'))),
    ).rejects.toThrow('Tag not found');
  });

  it('reads another place as nothing kept, and a damaged entry as nothing kept', async () => {
    const store = new MemoryOfflineStore();
    const repository = new LastKnownRepositoryImpl(store);
    await repository.fetch(place, () => Promise.resolve(TagSummary.fromJson(tagSummaryJson())));
    await settled(store);
    const offline = () => Promise.reject(new NoConnectionException());

    await expect(repository.fetch(answerPlaces.tag(6, 'detail'), offline)).rejects.toThrow();
    // The record name has no class in `keptForm`, so reading the entry throws; the repository
    // treats that as nothing kept and passes on the connection error.
    store.entries.set(place.key, { text: '{"$record":"Unknown","fields":{}}', keptAt: new Date() });
    await expect(repository.fetch(place, offline)).rejects.toThrow('Could not connect to servers');
  });
});

describe('what the screen shows', () => {
  const summary = (alarmCount: number) => new TagSummary({ alarmCount });
  const shownAt = (time: string, alarmCount: number) => ({
    value: summary(alarmCount),
    freshness: new Freshness(new Date(`2027-01-02T${time}:00Z`), false),
  });

  // The shown answer has 4 alarms and dates from 12:00, the kept one has 9. Kept at 11:00 it loses
  // to the shown one, and at 12:30 it wins.
  it.each([
    ['nothing is kept', undefined, 4],
    ['the kept answer is older', '11:00', 4],
    ['the kept answer is newer', '12:30', 9],
  ])('stays, marked offline, when %s', async (_case, keptAt, expected) => {
    const store = new MemoryOfflineStore();
    if (keptAt !== undefined) {
      const kept = new LastKnownRepositoryImpl(store, at(keptAt));
      await kept.fetch(place, () => Promise.resolve(summary(9)));
      await settled(store);
    }

    const answer = await new LastKnownRepositoryImpl(store).fetch(
      place,
      () => Promise.reject(new NoConnectionException()),
      shownAt('12:00', 4),
    );

    expect(answer.value.alarmCount).toBe(expected);
    // The shown answer went in with `offline` false, so the mark has to be set by `fetch`,
    // whichever answer wins.
    expect(answer.freshness.offline).toBe(true);
  });
});
