/*
 * Tries each combination of the push, e-mail and SMS flags on one battery condition and checks
 * which users get a push message and that the mail outbox does not grow. The users are set up
 * once, inside and outside the condition's groups. Each case then attaches its template through
 * the HTTP API, records a good and a bad reading directly with the alarm engine, and counts what
 * the hub delivers while the bad one is handled. All cases share one sensor, so each starts by
 * replacing the template left by the one before.
 */
import { randomUUID } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoPassword, demoUser, startTestServer, type TestServer } from '../testing/startTestServer';
import { AlarmEngine } from './AlarmEngine';

let test: TestServer;
let token: string;

const Battery = 1;
const demoOrg = 1;
const otherOrg = 2;

interface Fixture {
  /** The groups the condition in force names. */
  recipientGroups: number[];
  /** Named by a less important condition that also breaks, with push on. */
  bystanderGroup: number;
  /** User IDs by who they are. */
  users: Record<string, number>;
}

let fixture: Fixture;

function groupNamed(orgId: number, name: string): number {
  // The name alone would not do: the setup below adds a second "Store Managers" in another
  // organisation.
  const row = test.server.context.db
    .prepare<[number, string], { id: number }>('SELECT id FROM user_groups WHERE org_id = ? AND name = ?')
    .get(orgId, name);
  if (!row) throw new Error(`No group ${name}`);
  return row.id;
}

/** A user of the organisation in the groups, with a push registration unless told otherwise. */
function addUser(orgId: number, groups: number[], subscribed = true): number {
  const { context } = test.server;
  const userId = context.users.insert({
    guid: randomUUID(),
    orgId,
    firstName: 'Fixture',
    lastName: 'User',
    email: `${randomUUID()}@example.com`,
    passwordHash: null,
    tempPasswordHash: null,
  });
  const member = context.db.prepare<[number, number]>(
    'INSERT INTO user_group_members (group_id, user_id) VALUES (?, ?)',
  );
  for (const group of groups) member.run(group, userId);
  if (subscribed) {
    context.devices.subscribe(
      userId,
      { deviceId: 'phone', osType: 1, osVersion: null, model: null, registrationToken: 'registration' },
      context.now(),
    );
  }
  return userId;
}

beforeAll(async () => {
  test = await startTestServer();
  token = await test.api.tokenFor(demoUser, demoPassword);
  const storeManagers = groupNamed(demoOrg, 'Store Managers');
  const nightShift = groupNamed(demoOrg, 'Night Shift');
  const facilities = groupNamed(demoOrg, 'Facilities');
  // Same name as a recipient group, in another organisation.
  const foreignTwin = Number(
    test.server.context.db
      .prepare<[number, string]>('INSERT INTO user_groups (org_id, branch_id, name) VALUES (?, NULL, ?)')
      .run(otherOrg, 'Store Managers').lastInsertRowid,
  );
  // Each user stands for one rule. The manager on nights is in both recipient groups and must
  // still get a single message; the unsubscribed one is in the right group without a registration;
  // the foreign one belongs to a group that shares only its name.
  fixture = {
    recipientGroups: [storeManagers, nightShift],
    bystanderGroup: facilities,
    users: {
      manager: addUser(demoOrg, [storeManagers]),
      managerOnNights: addUser(demoOrg, [storeManagers, nightShift]),
      unsubscribedManager: addUser(demoOrg, [storeManagers], false),
      facilities: addUser(demoOrg, [facilities]),
      foreignManager: addUser(otherOrg, [foreignTwin]),
    },
  };
});

afterAll(() => test.close());

/** Demo tag 1's battery sensor. */
function batterySensor() {
  const { context } = test.server;
  const sensor = context.tags.sensorsOf([1]).find((s) => s.sensor_type === Battery);
  if (!sensor) throw new Error('Demo tag 1 has no battery sensor');
  return sensor;
}

/** Gives demo tag 1's battery sensor a new template the way the app does. */
async function attachTemplate(flags: { push: boolean; email: boolean; sms: boolean }): Promise<void> {
  // Both conditions get the same range, 20 to 100, so one reading breaks both or neither. They
  // differ only in importance, groups and channels.
  const condition = (importance: number, userGroups: number[], channels: typeof flags) => ({
    minValue: '20',
    maxValue: '100',
    delayType: 0,
    delayValue: 0,
    importance,
    ...channels,
    userGroups,
  });
  // Read again for each case, because the request names the template being replaced, which is the
  // one the previous case attached.
  const sensor = batterySensor();
  const answer = await test.api.request('PUT', `/api/sensors/${sensor.id}/alarm-template`, {
    token,
    body: {
      sensorId: sensor.id,
      oldTemplateId: sensor.template_id,
      alarmTemplate: {
        id: 0,
        title: 'Battery channels',
        sensorType: Battery,
        conditions: [
          condition(1, [fixture.bystanderGroup], { push: true, email: true, sms: true }),
          condition(3, fixture.recipientGroups, flags),
        ],
      },
    },
  });
  // The response text is given as the assertion's message, so a refused template shows the
  // server's reason.
  expect(answer.status, answer.text).toBe(200);
}

function record(value: number): void {
  const { context } = test.server;
  // Fetched on each call, so the engine gets the template this case attached and the alarm state
  // left by the reading before.
  const sensor = batterySensor();
  const tag = context.tags.find(demoOrg, sensor.tag_id);
  if (!tag || sensor.template_id === null) throw new Error('Demo tag 1 has no battery template');
  const template = context.templates.find(demoOrg, sensor.template_id);
  new AlarmEngine(context, context.push).record(tag, sensor, template, value, context.now());
}

/** How many push messages each fixture user got while the action ran. */
function pushesDuring(action: () => void): Record<string, number> {
  const { context } = test.server;
  const received: Record<string, number> = {};
  const stops = Object.entries(fixture.users).map(([who, userId]) => {
    // Set before any message can arrive, so a user who gets none is reported as 0 and still takes
    // part in the comparison.
    received[who] = 0;
    return context.push.listen(userId, () => {
      received[who] = (received[who] ?? 0) + 1;
    });
  });
  try {
    // The action has to finish its work synchronously: the listeners are removed as soon as it
    // returns, and anything delivered later would not be counted.
    action();
  } finally {
    // Runs even if the action throws, so no listener stays behind to the next case.
    for (const stop of stops) stop();
  }
  return received;
}

const outboxSize = () =>
  test.server.context.db.prepare<[], { n: number }>('SELECT count(*) AS n FROM mail_outbox').get()?.n;

/**
 * Two values for each of three flags give eight cases, from all off to all on, with SMS changing
 * fastest.
 */
const flagCases = [false, true].flatMap((push) =>
  [false, true].flatMap((email) => [false, true].map((sms) => ({ push, email, sms }))),
);

describe('the channels of the condition in force', () => {
  it.each(flagCases)('push $push, e-mail $email, SMS $sms', async (flags) => {
    await attachTemplate(flags);
    const answer = await test.api.get(
      `/api/sensors/${batterySensor().id}/sensor-count-of-alarm-template`,
      token,
    );
    const stored = answer.json as {
      alarmTemplate: { conditions: { alarmResponse: Record<string, unknown> }[] };
    };
    // Position 1 is the condition of importance 3, which carries the flags under test. The one at
    // position 0 has all channels on in each case and would tell nothing.
    expect(stored.alarmTemplate.conditions[1]?.alarmResponse).toMatchObject({
      isPush: flags.push,
      isEmail: flags.email,
      isSMS: flags.sms,
    });

    // Inside both ranges first, so that the low reading raises a new alarm.
    record(95);
    // Compared with the size afterwards, not with zero, so mail already in the outbox does not
    // matter.
    const mailsBefore = outboxSize();
    // Breaks both conditions; the more important one is in force.
    const received = pushesDuring(() => {
      // 5 is below 20, so both conditions break. The less important one has push on, so a zero for
      // the facilities user shows that its groups are not told as well.
      record(5);
    });

    // Only the push flag decides the count: with e-mail and SMS on but push off, nobody gets a
    // message.
    const pushed = flags.push ? 1 : 0;
    expect(received).toEqual({
      manager: pushed,
      managerOnNights: pushed,
      unsubscribedManager: 0,
      facilities: 0,
      foreignManager: 0,
    });
    // Alarms go out by push alone: nothing is written for e-mail or SMS.
    expect(outboxSize()).toBe(mailsBefore);
  });
});
