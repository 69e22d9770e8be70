/*
 * Fills a database with two organisations of opposite shape, one with a few large branches and one
 * with many tiny ones. A nested helper gives each branch one room and then its tags, each with
 * four sensors whose state and feed update carry the same time and alarm flag. Both organisations
 * are written inside one transaction, which also hands back the IDs that callers need.
 */
import { openDatabase, type Db } from '../db/openDatabase';
import { Random } from '../demo/Random';
import { SeedWriter } from '../demo/SeedWriter';
import { SensorStateStore } from '../store/SensorStateStore';
import { TagStore } from '../store/TagStore';
import { UpdateStore } from '../store/UpdateStore';

export interface DashboardFixture {
  db: Db;
  /** Four branches, 300 tags, a tenth of them disabled. */
  bigOrg: { id: number; branchIds: number[] };
  /** Forty branches of two tags each. */
  wideOrg: { id: number; branchIds: number[] };
}

const titles = ['Pallet probe', 'Freezer "North"', 'Dairy shelf', 'Café fridge', 'Ice chest'];

/** Two organisations in an in-memory database, with tags, sensor states and feed updates. */
export function seedDashboardFixture(): DashboardFixture {
  const db = openDatabase(':memory:');
  const writer = new SeedWriter(db);
  const tags = new TagStore(db);
  const states = new SensorStateStore(db);
  const updates = new UpdateStore(db);
  const random = new Random(15);
  // Shared by both organisations and never reset, so no two tags get the same IMEI; the first
  // becomes `000000000000100`.
  let imei = 100;
  const addTags = (orgId: number, branchId: number, count: number, disabledEvery: number) => {
    const location = { id: writer.location(branchId, `Room ${branchId}`), title: `Room ${branchId}` };
    for (let i = 0; i < count; i++) {
      // The index keeps repeated names apart: tag 7 takes title 7 % 5 = 2 and becomes `Dairy shelf
      // 7`.
      const title = `${titles[i % titles.length] ?? ''} ${i}`;
      const code = String(imei++).padStart(15, '0');
      const tagId = tags.insertTag({
        orgId,
        branchId,
        locationId: location.id,
        locationTitle: location.title,
        imei: code,
        title,
        now: 0,
      });
      let newest = 0;
      for (const sensorType of [1, 2, 3, 4]) {
        const sensorId = tags.insertSensor(tagId, sensorType, true, null, 0);
        // Equal times on purpose: the ID must settle the order.
        const time = 1000 * Math.floor(random.between(0, 50));
        newest = Math.max(newest, time);
        const alarmed = random.chance(0.2);
        states.set(sensorId, {
          alarmed,
          importance: 1,
          alarmTitle: alarmed ? 'Too warm' : null,
          lastChangeTime: time,
          lastValue: 5,
          lastDataTime: time,
        });
        updates.insert({ orgId, branchId, tagId, sensorType, time, value: '5', alarmed, importance: 1 });
      }
      // The latest of the four sensor times is known only once the loop is over.
      tags.touch(tagId, newest);
      // With 10, the indexes 0, 10, 20 and so on are disabled, which makes 15 + 8 + 5 + 2 = 30 of
      // the 300 tags; 0 disables none.
      if (disabledEvery > 0 && i % disabledEvery === 0) {
        const row = tags.find(orgId, tagId);
        if (row) tags.updateTag(row, row.title, false);
        updates.setTagEnabled(tagId, false);
      }
    }
  };
  return db.transaction(() => {
    const bigOrg = { id: writer.organisation('Big'), branchIds: [] as number[] };
    for (let b = 0; b < 4; b++) {
      const branchId = writer.branch(bigOrg.id, `Big ${b}`, null);
      bigOrg.branchIds.push(branchId);
      addTags(bigOrg.id, branchId, [150, 80, 50, 20][b] ?? 0, 10);
    }
    const wideOrg = { id: writer.organisation('Wide'), branchIds: [] as number[] };
    for (let b = 0; b < 40; b++) {
      const branchId = writer.branch(wideOrg.id, `Wide ${b}`, null);
      wideOrg.branchIds.push(branchId);
      addTags(wideOrg.id, branchId, 2, 0);
    }
    return { db, bigOrg, wideOrg };
  })();
}
