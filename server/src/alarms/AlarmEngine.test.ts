/*
 * Feeds readings straight into the alarm engine of a started demo server and checks the results
 * through the HTTP API, the development event stream and the hub's own listeners. The tests share
 * one server, one sensor and one user's push subscription, so their order matters: the first
 * subscribes, the second unsubscribes, and each case of the third subscribes again.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoPassword, demoUser, startTestServer, type TestServer } from '../testing/startTestServer';
import type { PushMessage } from '../push/PushHub';
import { AlarmEngine } from './AlarmEngine';
import { raiseAlarmNow } from './raiseAlarmNow';

let test: TestServer;
let token: string;

beforeAll(async () => {
  test = await startTestServer({ devRoutes: true });
  token = await test.api.tokenFor(demoUser, demoPassword);
});

afterAll(() => test.close());

/** Records one battery reading of demo tag 1, whose template fires below 20 % at once. */
function recordBattery(value: number): void {
  const { context } = test.server;
  const tag = context.tags.find(1, 1);
  // Looked up anew on each call, because the engine compares the new outcome with the alarm state
  // and importance held in this row. A row kept from an earlier reading would make it see the
  // wrong change.
  const sensor = context.tags.sensorsOf([1]).find((s) => s.sensor_type === 1);
  if (!tag || !sensor) throw new Error('demo tag 1 is missing');
  const template = sensor.template_id === null ? undefined : context.templates.find(1, sensor.template_id);
  new AlarmEngine(context, context.push).record(tag, sensor, template, value, context.now());
}

describe('a reading that breaks a template condition', () => {
  it('raises the alarm, lists an update, and pushes to the subscribed user; a good reading clears it', async () => {
    const subscribe = await test.api.request('POST', '/api/mobile/subscribe', {
      token,
      body: { deviceId: null, osType: null, osVersion: null, model: null, registrationToken: null },
    });
    expect(subscribe.status).toBe(200);
    const abort = new AbortController();
    const stream = await test.api.stream('/dev/push/events', token, abort.signal);
    const reader = stream.body?.getReader();
    // Takes the stream's first chunk before the reading is recorded, so that the next read is the
    // one expected to hold the message.
    await reader?.read();

    recordBattery(12);
    const chunk = new TextDecoder().decode((await reader?.read())?.value as Uint8Array | undefined);
    // Without a data line this parses an empty object, so the test fails on the missing title
    // below and not inside the JSON parser.
    const message = JSON.parse(/data: (.*)/.exec(chunk)?.[1] ?? '{}') as { notification?: { title: string } };
    expect(message.notification?.title).toBe('Battery Alarm');

    const summary = async () =>
      ((await test.api.get('/api/dashboard/tag-summaries', token)).json as { lowBatteryCount: number })
        .lowBatteryCount;
    const raised = await summary();
    const updates = (await test.api.get('/api/tags/1/sensor-state-updates?Page=1&Size=1', token)).json as {
      items: { sensorType: number; alarmed: boolean; value: string }[];
    };
    // The update keeps the bare value, 12; the unit is added only in the wording of the push
    // message.
    expect(updates.items[0]).toMatchObject({ sensorType: 1, alarmed: true, value: '12' });
    const first = (await test.api.get('/api/dashboard/tags?Page=1&Size=1', token)).json as {
      items: { tagId: number }[];
    };
    expect(first.items[0]?.tagId).toBe(1);

    // 95 is above the 20 % limit, so the alarm ends. The count in raised was taken while tag 1 was
    // in alarm, so it must drop by exactly one.
    recordBattery(95);
    expect(await summary()).toBe(raised - 1);
    abort.abort();
  });

  it('pushes nothing once the device is unsubscribed', async () => {
    await test.api.request('POST', '/api/mobile/unsubscribe', { token, body: { deviceId: null } });
    const { context } = test.server;
    let delivered = 0;
    const stop = context.push.listen(1, () => delivered++);
    // The last reading was 95, so 10 is a real change and the engine does reach its push step.
    // Zero deliveries therefore come from the missing subscription and not from an unchanged
    // state.
    recordBattery(10);
    stop();
    expect(delivered).toBe(0);
  });
});

describe('an alarm push message', () => {
  it.each([
    {
      sensor: 'battery',
      raise: () => {
        // A good reading first, so the low one is a change.
        recordBattery(95);
        recordBattery(12);
        return { tagId: 1, reading: '12 %' };
      },
    },
    {
      sensor: 'temperature',
      raise: () => {
        const { context } = test.server;
        const orgId = context.users.findByEmail(demoUser)?.org_id ?? 0;
        const raised = raiseAlarmNow(context, orgId, 'Dairy Shelf');
        return { tagId: raised.tagId, reading: `${raised.value} °C` };
      },
    },
  ])('names its tag in the data and gives the $sensor reading with its unit', async ({ raise }) => {
    await test.api.request('POST', '/api/mobile/subscribe', {
      token,
      body: { deviceId: null, osType: null, osVersion: null, model: null, registrationToken: null },
    });
    const messages: PushMessage[] = [];
    const stop = test.server.context.push.listen(1, (message) => messages.push(message));
    // The messages are checked with no await after this call, so the test also relies on the hub
    // calling its listeners before raise returns.
    const { tagId, reading } = raise();
    stop();

    // The battery case records two readings, but 95 can only clear an alarm, and a cleared alarm
    // sends no push. One message is left, the one for 12.
    expect(messages).toHaveLength(1);
    expect(messages[0]?.data.tagId).toBe(String(tagId));
    // The body ends like "(location, branch): 12 %", so the pattern starts at the closing bracket
    // and is anchored at the end to catch a missing or doubled unit.
    expect(messages[0]?.notification.body).toMatch(new RegExp(`\\): ${reading}$`));
  });
});
