/*
 * Checks which remembered answers a write drops, and that all others stay. Each case fills the
 * cache, performs one kind of write through the real stores or plain SQL, and reads everything
 * again; the areas whose compute callback runs are the ones dropped. All cases share one seeded
 * database and one cache, so their writes add up from case to case.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { seedDashboardFixture, type DashboardFixture } from '../testing/seedDashboardFixture';
import { DeviceStore } from './DeviceStore';
import { ReadCache, type ReadArea } from './ReadCache';
import { SensorStateStore } from './SensorStateStore';
import { SessionStore } from './SessionStore';
import { TagStore, type SensorStateRow } from './TagStore';
import { UpdateStore } from './UpdateStore';
import { UserStore } from './UserStore';

let fixture: DashboardFixture;
let cache: ReadCache;
let tags: TagStore;

/**
 * The order counts: `recomputed` reports names in this order, and the expected lists are compared
 * with it as arrays.
 */
const areas: readonly ReadArea[] = ['tags', 'summary', 'updates', 'search'];

// Seeded once for the whole file, not per case, so a case finds the rows as the cases before it
// left them.
beforeAll(() => {
  fixture = seedDashboardFixture();
  cache = new ReadCache(fixture.db);
  tags = new TagStore(fixture.db);
});

/** Reads every area of both organisations and names those that had to be worked out again. */
function recomputed(): string[] {
  const names: string[] = [];
  for (const [name, org] of [
    ['big', fixture.bigOrg],
    ['wide', fixture.wideOrg],
  ] as const) {
    for (const area of areas) {
      // The key never varies, so a callback runs only when the area's version has moved or nothing
      // was remembered yet. What gets cached is the number `push` returns, which no one looks at.
      cache.get(org.id, area, 'page 1', () => names.push(`${name} ${area}`));
    }
  }
  return names;
}

/** An enabled sensor of an enabled tag of the organisation, in alarm or not. */
function sensorOf(orgId: number, alarmed: boolean): SensorStateRow {
  // The lowest ID wins, so repeated calls give the same sensor until a write changes its alarm or
  // its tag's enabled flag.
  const id = fixture.db
    .prepare<[number, number], number>(
      `SELECT s.id FROM sensors s JOIN tags t ON t.id = s.tag_id JOIN sensor_states st ON st.sensor_id = s.id
       WHERE t.org_id = ? AND t.enabled = 1 AND st.alarmed = ? ORDER BY s.id LIMIT 1`,
    )
    .pluck()
    .get(orgId, Number(alarmed));
  // An ID of 0 stands in when the query finds nothing, and the missing sensor then raises the
  // error below.
  const sensor = tags.sensor(orgId, id ?? 0);
  if (!sensor) throw new Error('The fixture has no such sensor');
  return sensor;
}

/**
 * Carries over importance, alarm title and change time, so a case varies just the alarm, the value
 * and the time of the last data.
 */
function setState(sensor: SensorStateRow, alarmed: boolean, value: number): void {
  new SensorStateStore(fixture.db).set(sensor.id, {
    alarmed,
    importance: sensor.importance,
    alarmTitle: sensor.alarm_title,
    lastChangeTime: sensor.last_change_time,
    lastValue: value,
    lastDataTime: sensor.last_data_time + 1,
  });
}

function editTitle(orgId: number): void {
  const tag = tags.find(orgId, sensorOf(orgId, false).tag_id);
  // The added mark makes the title differ from the stored one. `sensorOf` picks enabled tags only,
  // so passing true leaves that flag as it was.
  if (tag) tags.updateTag(tag, `${tag.title}!`, true);
}

describe('read cache', () => {
  it('answers again from memory while nothing changes', () => {
    recomputed();
    expect(recomputed()).toEqual([]);
  });

  // Each row holds the name of the write, the write itself and the areas expected to be worked out
  // again, big organisation before wide.
  it.each<[string, () => void, string[]]>([
    [
      'a tag title edited',
      () => {
        editTitle(fixture.bigOrg.id);
      },
      ['big tags', 'big search'],
    ],
    [
      'a reading without a change of alarm',
      () => {
        setState(sensorOf(fixture.bigOrg.id, false), false, 7);
      },
      ['big tags'],
    ],
    [
      'an alarm raised',
      () => {
        // Unlike the plain reading above, this changes the alarm flag, which the summary depends
        // on as well.
        setState(sensorOf(fixture.bigOrg.id, false), true, 99);
      },
      ['big tags', 'big summary'],
    ],
    [
      'a state change added to the feed',
      () => {
        const sensor = sensorOf(fixture.bigOrg.id, false);
        const tag = tags.find(fixture.bigOrg.id, sensor.tag_id);
        new UpdateStore(fixture.db).insert({
          orgId: fixture.bigOrg.id,
          branchId: tag?.branch_id ?? 0,
          tagId: sensor.tag_id,
          sensorType: sensor.sensor_type,
          time: 99_000,
          value: '9',
          alarmed: false,
          importance: 0,
        });
      },
      ['big updates'],
    ],
    [
      'a tag with an alarm disabled',
      () => {
        // Needs a sensor in alarm; the earlier case that raises one leaves such a sensor behind.
        const tag = tags.find(fixture.bigOrg.id, sensorOf(fixture.bigOrg.id, true).tag_id);
        if (!tag) return;
        // Both writes belong to the one change under test: the tag's own flag and the flag kept
        // with its feed entries.
        fixture.db.transaction(() => {
          tags.updateTag(tag, tag.title, false);
          new UpdateStore(fixture.db).setTagEnabled(tag.id, false);
        })();
      },
      ['big tags', 'big summary', 'big updates'],
    ],
    [
      'a tag of the other organisation edited',
      () => {
        editTitle(fixture.wideOrg.id);
      },
      ['wide tags', 'wide search'],
    ],
    [
      'a tag added',
      () => {
        const tag = tags.find(fixture.bigOrg.id, sensorOf(fixture.bigOrg.id, false).tag_id);
        tags.insertTag({
          orgId: fixture.bigOrg.id,
          branchId: tag?.branch_id ?? 0,
          locationId: tag?.location_id ?? 0,
          locationTitle: tag?.location_title ?? '',
          imei: '990000000000002',
          title: 'Added',
          now: 1,
        });
      },
      ['big tags', 'big search'],
    ],
    [
      'a tag moved to another branch',
      () => {
        // Goes past the stores on purpose of the check: the version must move for a bare UPDATE
        // too, since triggers do the counting.
        fixture.db
          .prepare('UPDATE tags SET branch_id = ? WHERE id = ?')
          .run(fixture.bigOrg.branchIds[3] ?? 0, sensorOf(fixture.bigOrg.id, false).tag_id);
      },
      ['big tags', 'big search'],
    ],
    [
      'a sign-in and a device registration',
      () => {
        // The session and the device need a user to belong to, so inserting one is part of this
        // case and must drop nothing either.
        const userId = new UserStore(fixture.db).insert({
          guid: 'cache-user',
          orgId: fixture.bigOrg.id,
          firstName: 'Cache',
          lastName: 'User',
          email: 'cache.user@example.com',
          passwordHash: null,
          tempPasswordHash: null,
        });
        new SessionStore(fixture.db).create(userId, 'refresh-hash', 1, 2);
        const device = { deviceId: 'phone', osType: 1, osVersion: '15', model: 'P', registrationToken: 'r' };
        new DeviceStore(fixture.db).subscribe(userId, device, 1);
      },
      [],
    ],
  ])('after %s works out again only what it shows', (_name, write, expected) => {
    // Brings every area up to date first; otherwise drops left by the previous case would show up
    // in this one.
    recomputed();
    write();
    expect(recomputed()).toEqual(expected);
  });
});
