/*
 * Fills a database with two planned organisations and their sensor history. For each plan the
 * seeder writes groups and branches, then templates, users and tags, because each stage needs IDs
 * from earlier ones; every enabled sensor is then replayed over one shared list of times. Both
 * plans and the unassigned devices go through the same seeder inside one transaction, so a failure
 * leaves nothing half made.
 */
import { randomUUID } from 'node:crypto';
import type { PasswordHasher } from '../auth/passwords';
import type { Db } from '../db/openDatabase';
import { SensorBehaviour, type SensorProfile } from '../simulator/SensorBehaviour';
import { ReadingStore } from '../store/ReadingStore';
import { SensorStateStore } from '../store/SensorStateStore';
import { TagStore } from '../store/TagStore';
import { TemplateStore, type Template } from '../store/TemplateStore';
import { UpdateStore } from '../store/UpdateStore';
import { UserStore } from '../store/UserStore';
import {
  demoEndings,
  demoOrganisation,
  disabledDemoTags,
  freeDeviceCount,
  otherOrganisation,
  type LocationKind,
  type PlannedOrganisation,
} from './demoPlan';
import { imeiFor } from './imei';
import { Random } from './Random';
import { replayHistory } from './replayHistory';
import { SeedWriter } from './SeedWriter';

export interface DemoAccounts {
  password: string;
  users: { email: string; organisation: string; temporary: boolean }[];
  freeImeis: string[];
}

const step = 15 * 60 * 1000;
const days = 30;
/**
 * Each entry is baseline, low and high, in the order seedTag unpacks them.
 */
const temperatureBaseline: Record<LocationKind, [number, number, number]> = {
  fridge: [4.5, 2, 8],
  freezer: [-19, -25, -15],
  ambient: [21, 15, 27],
};
/**
 * These numbers must match the sensorType values of the profiles in seedTag, which are compared
 * with them to pick the sensor to force.
 */
const endingType = { battery: 1, temperature: 2, humidity: 3, signal: 4 } as const;

class DemoSeeder {
  private readonly writer: SeedWriter;
  private readonly templates: TemplateStore;
  private readonly tags: TagStore;
  private readonly users: UserStore;
  private readonly history;
  private readonly times: number[] = [];
  /**
   * Counts on across both organisations so that no two tags share an IMEI. It must stay below 900,
   * where the serials of the free devices begin.
   */
  private serial = 1;

  constructor(
    db: Db,
    private readonly now: number,
  ) {
    this.writer = new SeedWriter(db);
    this.templates = new TemplateStore(db);
    this.tags = new TagStore(db);
    this.users = new UserStore(db);
    this.history = {
      readings: new ReadingStore(db),
      states: new SensorStateStore(db),
      updates: new UpdateStore(db),
    };
    // Rounds down to a quarter hour, so 10:07 becomes 10:00. Both ends are included: 30 days of 96
    // steps plus one make 2,881 times.
    const end = Math.floor(now / step) * step;
    for (let time = end - days * 24 * 60 * 60 * 1000; time <= end; time += step) this.times.push(time);
  }

  /**
   * Groups come first because template conditions and memberships refer to their IDs, and
   * templates come before tags because sensors are inserted with a template ID.
   */
  seed(plan: PlannedOrganisation, passwordHash: string, random: Random): void {
    const orgId = this.writer.organisation(plan.name);
    const groups = new Map(plan.groups.map((name) => [name, this.writer.group(orgId, null, name)]));
    const branches = plan.branches.map((branch) => {
      const branchId = this.writer.branch(orgId, branch.title, branch.description);
      // Branch groups share one name map with the organisation's groups, so a repeated name would
      // replace the earlier ID for the conditions and memberships below.
      for (const name of branch.groups) groups.set(name, this.writer.group(orgId, branchId, name));
      return { branchId, branch };
    });
    const templates = new Map<string, Template>();
    for (const planned of plan.templates) {
      // Swaps the plan's group names for stored IDs; a name that has no group is dropped without
      // an error.
      const conditions = planned.conditions.map(({ groups: names, ...rest }) => ({
        ...rest,
        userGroups: names.flatMap((name) => groups.get(name) ?? []),
      }));
      const id = this.templates.create(orgId, planned.sensorType, planned.title, conditions);
      // Reads the template back because create gives only the ID, while the replay needs the
      // conditions and title as well.
      const template = this.templates.find(orgId, id);
      if (template) templates.set(planned.key, template);
    }
    for (const user of plan.users) {
      // Exactly one of the two hashes is set: a temporary user has no regular password hash, only
      // the temporary one.
      const userId = this.users.insert({
        guid: randomUUID(),
        orgId,
        firstName: user.firstName,
        lastName: user.lastName,
        email: user.email,
        passwordHash: user.temporary ? null : passwordHash,
        tempPasswordHash: user.temporary ? passwordHash : null,
      });
      // Each user joins all groups of the organisation, those of the branches included.
      for (const groupId of groups.values()) this.writer.member(groupId, userId);
    }
    for (const { branchId, branch } of branches) {
      for (const location of branch.locations) {
        const locationId = this.writer.location(branchId, location.title);
        for (const title of location.tags) {
          this.seedTag(random, templates, {
            orgId,
            branchId,
            locationId,
            locationTitle: location.title,
            title,
            kind: location.kind,
          });
        }
      }
    }
  }

  /**
   * Registers devices that no tag uses and returns their IMEIs, so that they can be shown as free.
   */
  freeDevices(): string[] {
    const imeis: string[] = [];
    for (let i = 0; i < freeDeviceCount; i++) {
      const imei = imeiFor(900 + i);
      this.writer.iotDevice(imei, 'TW-200');
      imeis.push(imei);
    }
    return imeis;
  }

  private seedTag(
    random: Random,
    templates: ReadonlyMap<string, Template>,
    tag: {
      orgId: number;
      branchId: number;
      locationId: number;
      locationTitle: string;
      title: string;
      kind: LocationKind;
    },
  ): void {
    const imei = imeiFor(this.serial++);
    this.writer.iotDevice(imei, 'TW-200');
    // The tag is dated one day before the first reading, so its creation precedes its whole
    // history.
    const createdAt = (this.times[0] ?? this.now) - 24 * 60 * 60 * 1000;
    const tagId = this.tags.insertTag({ ...tag, imei, now: createdAt });
    const ending = demoEndings[tag.title];
    const [baseline, low, high] = temperatureBaseline[tag.kind];
    // The draws come from the generator shared by all tags of the organisation, so adding or
    // reordering one shifts the values of later sensors. For a battery ending, 0.0045 taken off at
    // each of 2,881 steps is about 13, which would bring 31 to about 18, under the low of 20.
    const profiles: { profile: SensorProfile; start: number; template: string; enabled: boolean }[] = [
      {
        profile: {
          sensorType: 1,
          baseline: 100,
          low: 20,
          high: 100,
          drain: ending === 'battery' ? 0.0045 : random.between(0.001, 0.005),
        },
        start: ending === 'battery' ? 31 : random.between(70, 100),
        template: 'battery',
        enabled: true,
      },
      { profile: { sensorType: 2, baseline, low, high }, start: baseline, template: tag.kind, enabled: true },
      {
        profile: { sensorType: 3, baseline: 50, low: 30, high: 70 },
        start: 50,
        template: 'humidity',
        enabled: tag.kind !== 'freezer',
      },
      {
        profile: { sensorType: 4, baseline: random.between(60, 90), low: 10, high: 100 },
        start: 75,
        template: 'signal',
        enabled: true,
      },
    ];
    let lastChange = createdAt;
    for (const { profile, start, template, enabled } of profiles) {
      const sensorTemplate = templates.get(template);
      const sensorId = this.tags.insertSensor(
        tagId,
        profile.sensorType,
        enabled,
        sensorTemplate?.id ?? null,
        createdAt,
      );
      // A disabled sensor, such as humidity in a freezer, keeps its row but gets no readings,
      // state or updates from the replay.
      if (!enabled) continue;
      // The battery is left out because its ending is set up through its start and drain; the
      // other endings force an excursion over the last 12 times.
      const forced =
        ending !== undefined && endingType[ending] === profile.sensorType && profile.sensorType !== 1;
      const changed = replayHistory(
        this.history,
        random,
        {
          sensorId,
          sensorType: profile.sensorType,
          template: sensorTemplate,
          behaviour: new SensorBehaviour(profile, start, 0.002),
          tag: { orgId: tag.orgId, branchId: tag.branchId, tagId },
          forcedFrom: forced ? this.times.length - 12 : undefined,
        },
        this.times,
        createdAt,
      );
      // The tag takes the latest change among its sensors, or createdAt if none of them changed.
      lastChange = Math.max(lastChange, changed);
    }
    this.tags.touch(tagId, lastChange);
    // Disabling comes after the replay, when the tag's updates are already there for setTagEnabled
    // to act on.
    if (disabledDemoTags.has(tag.title)) {
      const row = this.tags.find(tag.orgId, tagId);
      if (row) this.tags.updateTag(row, row.title, false);
      this.history.updates.setTagEnabled(tagId, false);
    }
  }
}

/** The demo organisations, users, tags and a month of readings; into an empty database. */
export async function seedDemoData(
  db: Db,
  password: string,
  hasher: PasswordHasher,
  now: number,
): Promise<DemoAccounts> {
  // Hashing is awaited here because the transaction's callback runs synchronously. The one hash
  // serves every demo user.
  const passwordHash = await hasher.hash(password);
  const seeder = new DemoSeeder(db, now);
  const freeImeis = db
    .transaction(() => {
      // Each organisation has its own fixed seed, so a change to the first plan does not shift the
      // second one's draws.
      seeder.seed(demoOrganisation, passwordHash, new Random(20_240_601));
      seeder.seed(otherOrganisation, passwordHash, new Random(77));
      return seeder.freeDevices();
    })
    .immediate();
  return { password, users: demoAccountsOf(), freeImeis };
}

/**
 * Reads the plans and not the database, so the list can be had without seeding; an unset temporary
 * flag becomes false.
 */
export function demoAccountsOf(): DemoAccounts['users'] {
  return [demoOrganisation, otherOrganisation].flatMap((plan) =>
    plan.users.map((user) => ({
      email: user.email,
      organisation: plan.name,
      temporary: user.temporary ?? false,
    })),
  );
}
