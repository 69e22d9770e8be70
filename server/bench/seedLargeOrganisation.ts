/*
 * Fills a database with one made-up organisation for load runs: a user who can sign in, ten
 * branches of five locations, and the requested number of tags, each with four sensors, their
 * states and two updates per sensor. The password is hashed first, then everything is written
 * through the stores in a single synchronous transaction. The ids returned by earlier inserts feed
 * the later ones, so organisation, group, templates and locations must exist before the tags.
 */
import { randomUUID } from 'node:crypto';
import { PasswordHasher, strongScryptCost } from '../src/auth/passwords';
import type { Db } from '../src/db/openDatabase';
import { imeiFor } from '../src/demo/imei';
import { Random } from '../src/demo/Random';
import { SeedWriter } from '../src/demo/SeedWriter';
import { SensorStateStore } from '../src/store/SensorStateStore';
import { TagStore } from '../src/store/TagStore';
import { TemplateStore } from '../src/store/TemplateStore';
import { UpdateStore } from '../src/store/UpdateStore';
import { UserStore } from '../src/store/UserStore';

export const benchUser = 'bench@example.com';

const day = 24 * 60 * 60 * 1000;
// Chance of a sensor being in alarm, by sensor type position.
const alarmChance = [0, 0.05, 0.1, 0.04, 0.03];

/** A large organisation for load runs: branches, locations and tags with states and updates. */
export async function seedLargeOrganisation(
  db: Db,
  tagCount: number,
  password: string,
  now: number,
): Promise<void> {
  // Awaited before the transaction opens, because the transaction callback is synchronous and
  // cannot wait for a hash.
  const passwordHash = await new PasswordHasher(strongScryptCost).hash(password);
  const writer = new SeedWriter(db);
  const templates = new TemplateStore(db);
  const tags = new TagStore(db);
  const states = new SensorStateStore(db);
  const updates = new UpdateStore(db);
  const random = new Random(5000);
  // One transaction for the whole seed: a throw part way leaves no half-built organisation, and
  // SQLite commits once instead of once per row. With 5,000 tags that covers 20,000 sensors and
  // 40,000 updates.
  db.transaction(() => {
    const orgId = writer.organisation('Bench Logistics');
    const groupId = writer.group(orgId, null, 'Operations');
    const userId = new UserStore(db).insert({
      guid: randomUUID(),
      orgId,
      firstName: 'Bench',
      lastName: 'User',
      email: benchUser,
      passwordHash,
      tempPasswordHash: null,
    });
    writer.member(groupId, userId);
    // Created in sensor type order, so a template's position plus one gives back its type in the
    // sensor loop below.
    const templateIds = [1, 2, 3, 4].map((type) =>
      templates.create(orgId, type, `Bench template ${type}`, [
        {
          minValue: 0,
          maxValue: 50,
          delayType: 2,
          delayValue: 15,
          importance: 2,
          sms: false,
          email: false,
          push: true,
          userGroups: [groupId],
        },
      ]),
    );
    const locations: { branchId: number; id: number; title: string }[] = [];
    for (let b = 1; b <= 10; b++) {
      const branchId = writer.branch(orgId, `Depot ${b}`, null);
      for (let l = 1; l <= 5; l++) {
        const title = `Depot ${b} Zone ${l}`;
        locations.push({ branchId, id: writer.location(branchId, title), title });
      }
    }
    for (let i = 0; i < tagCount; i++) {
      // Deals tags round the 50 locations: tags 0 and 50 both land in Depot 1 Zone 1. With 5,000
      // tags each location holds 100 and each branch 500.
      const location = locations[i % locations.length];
      const imei = imeiFor(100_000 + i);
      writer.iotDevice(imei, 'TW-200');
      // The running number in the title decides how many tags a text search can match: with 5,000
      // tags "sensor 42" occurs in 42, 420 to 429 and 4200 to 4299, which is 111 titles.
      const tagId = tags.insertTag({
        orgId,
        branchId: location.branchId,
        locationId: location.id,
        locationTitle: location.title,
        imei,
        title: `Pallet sensor ${i + 1}`,
        now: now - 30 * day,
      });
      let lastChange = now - 30 * day;
      templateIds.forEach((templateId, index) => {
        const sensorType = index + 1;
        const sensorId = tags.insertSensor(tagId, sensorType, true, templateId, now - 30 * day);
        const alarmed = random.chance(alarmChance[sensorType] ?? 0);
        const changedAt = now - Math.floor(random.between(0, 30 * day));
        lastChange = Math.max(lastChange, changedAt);
        // Written directly, without evaluating the template, so the drawn value does not decide
        // whether the sensor is alarmed.
        states.set(sensorId, {
          alarmed,
          importance: alarmed ? 2 : 0,
          alarmTitle: alarmed ? `Bench template ${sensorType}` : null,
          lastChangeTime: changedAt,
          lastValue: random.between(0, 60),
          lastDataTime: now,
        });
        // The newer update, at the change time itself, carries the sensor's alarm flag; the one a
        // day earlier is never alarmed.
        for (let u = 0; u < 2; u++) {
          updates.insert({
            orgId,
            branchId: location.branchId,
            tagId,
            sensorType,
            time: changedAt - u * day,
            value: String(Math.round(random.between(0, 60))),
            alarmed: u === 0 && alarmed,
            importance: 2,
          });
        }
      });
      // Runs after the sensor loop, when lastChange holds the latest of the four change times.
      tags.touch(tagId, lastChange);
    }
  })();
}
