/*
 * Registers, edits and lists tags over HTTP as the demo user, mostly judging a write by reading
 * the data back through the API. One server and one token serve all tests and nothing is reset in
 * between, so a change made by one test is there for those after it. Request bodies come from two
 * small builders, which lets a refusal case replace just the part that should be refused.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { expectBoundaryPage, pageBoundaryNames, type ListPage } from '../testing/pageBoundaries';
import { demoPassword, demoUser, startTestServer, type TestServer } from '../testing/startTestServer';

/**
 * Holds just the fields the tests read. Answers are cast to it, not checked, so a field missing
 * from the answer shows up only in an expectation.
 */
interface TagJson {
  id: number;
  imei: string;
  title: string;
  location: { id: number; branchId: number; title: string };
  sensors: {
    id: number;
    sensorType: number;
    isEnabled: boolean;
    sensorAlarmTemplates: { alarmTemplate: { id: number; title: string; conditions: unknown[] } }[];
  }[];
}

let test: TestServer;
let token: string;

/**
 * The limits are text in requests and answers alike; a number is refused, as the last editing case
 * shows.
 */
const condition = (min: string, max: string) => ({
  minValue: min,
  maxValue: max,
  delayType: 2,
  delayValue: 10,
  importance: 3,
  sms: false,
  email: true,
  push: true,
  userGroups: [1],
});
/**
 * Id 0 asks for a new location or template, while template id 4 refers to an existing one.
 * Overrides replace whole top-level fields: passing sensors drops both default sensors, and
 * passing branchId leaves the branchId inside location at 1.
 */
const newTag = (imei: string, overrides: Record<string, unknown> = {}) => ({
  qrCode: imei,
  title: 'New probe',
  branchId: 1,
  location: { id: 0, branchId: 1, title: 'Walk-in Chiller' },
  sensors: [
    { type: 2, alarms: [{ id: 0, title: 'Chiller 1–5 °C', conditions: [condition('1', '5')] }] },
    { type: 3, alarms: [{ id: 4, title: 'Humidity 30–70 %', conditions: [] }] },
  ],
  ...overrides,
});
const getTag = async (id: number) => (await test.api.get(`/api/tags/${id}`, token)).json as TagJson;

beforeAll(async () => {
  // The development routes are on because these tests also check the QR code pictures of free
  // devices.
  test = await startTestServer({ devRoutes: true });
  token = await test.api.tokenFor(demoUser, demoPassword);
});

afterAll(() => test.close());

describe('registering a tag', () => {
  it('creates the tag with a new location and a new template, and takes its device off the free list', async () => {
    // This test uses up the first free device; the others take the second, which has to remain
    // free.
    const imei = test.server.demo.freeImeis[0] ?? '';
    const response = await test.api.request('POST', '/api/tags', { token, body: newTag(imei) });
    expect(response.status).toBe(201);
    const tag = await getTag((response.json as TagJson).id);
    expect(tag.location).toMatchObject({ branchId: 1, title: 'Walk-in Chiller' });
    expect(tag.location.id).toBeGreaterThan(0);
    const byType = new Map(tag.sensors.map((s) => [s.sensorType, s]));
    // The request named only types 2 and 3, yet the tag gets all four sensors. A Map keeps
    // insertion order, so this also checks that the answer lists them by type.
    expect([...byType.keys()]).toEqual([1, 2, 3, 4]);
    expect(byType.get(2)?.sensorAlarmTemplates[0]?.alarmTemplate).toMatchObject({ title: 'Chiller 1–5 °C' });
    expect(byType.get(2)?.sensorAlarmTemplates[0]?.alarmTemplate.id).toBeGreaterThan(0);
    expect(byType.get(3)?.sensorAlarmTemplates[0]?.alarmTemplate.id).toBe(4);
    // Type 1 was not in the request and starts switched off; type 2 was and starts on.
    expect([byType.get(1)?.isEnabled, byType.get(2)?.isEnabled]).toEqual([false, true]);

    expect((await test.api.get(`/api/tags/check-by-qr-code?qrCode=${imei}`, token)).json).toBe(true);
    const locations = (await test.api.get('/api/locations/search?branch=1', token)).json as {
      title: string;
    }[];
    expect(locations.map((l) => l.title)).toContain('Walk-in Chiller');
    // A picture is served only for a device on the free list, so the 404 shows that registering
    // took it off. The route needs no token.
    expect((await test.api.get(`/dev/qr/${imei}.png`)).status).toBe(404);
  });

  // The bodies are functions because this table is built while the tests are being collected,
  // before beforeAll has set the server whose free devices they read.
  it.each([
    ['an unknown device', () => newTag('111111111111111')],
    ['a device already registered', () => newTag('356938030000013')],
    ['a branch of another organisation', () => newTag(test.server.demo.freeImeis[1] ?? '', { branchId: 4 })],
    [
      'a template of another sensor type',
      () =>
        newTag(test.server.demo.freeImeis[1] ?? '', {
          sensors: [{ type: 2, alarms: [{ id: 4, title: '', conditions: [] }] }],
        }),
    ],
    [
      'a staff group of another organisation',
      () =>
        newTag(test.server.demo.freeImeis[1] ?? '', {
          sensors: [
            {
              type: 2,
              alarms: [{ id: 0, title: 'x', conditions: [{ ...condition('1', '5'), userGroups: [9999] }] }],
            },
          ],
        }),
    ],
    ['no location', () => newTag(test.server.demo.freeImeis[1] ?? '', { location: null })],
  ])('answers 400 for %s and creates nothing', async (_name, body) => {
    // Most of these bodies ask for a new template of type 2, so a request refused halfway, with
    // its writes kept, would show up as a longer list.
    const before = (await test.api.get('/api/alarmtemplates/search?sensorType=2', token)).json as unknown[];
    expect((await test.api.request('POST', '/api/tags', { token, body: body() })).status).toBe(400);
    expect((await test.api.get('/api/alarmtemplates/search?sensorType=2', token)).json).toHaveLength(
      before.length,
    );
  });

  it('serves a QR code picture of a free device', async () => {
    // The refused registrations above named this same device, so the picture also shows that they
    // left it free.
    const response = await test.api.get(`/dev/qr/${test.server.demo.freeImeis[1] ?? ''}.png`);
    expect(response.status).toBe(200);
  });
});

describe('editing', () => {
  it('changes the title, switches a sensor off and drops its template', async () => {
    const tag = await getTag(1);
    // Sensors are addressed by id when editing, so the id is first looked up by type.
    const humidity = tag.sensors.find((s) => s.sensorType === 3);
    const response = await test.api.request('PUT', '/api/tags/1', {
      token,
      body: {
        title: 'Dairy Shelf (top)',
        isEnabled: true,
        sensors: [{ id: humidity?.id, sensorType: 3, isEnabled: false, alarms: null }],
      },
    });
    expect(response.status).toBe(200);
    const changed = await getTag(1);
    expect(changed.title).toBe('Dairy Shelf (top)');
    expect(changed.sensors.find((s) => s.sensorType === 3)).toMatchObject({
      isEnabled: false,
      sensorAlarmTemplates: [],
    });
  });

  it('changes a shared template for every sensor that uses it', async () => {
    const body = { id: 1, title: 'Cold room 1–7 °C', conditions: [condition('1', '7')] };
    expect((await test.api.request('PUT', '/api/alarmtemplates/1', { token, body })).status).toBe(200);
    const template = (await test.api.get('/api/alarmtemplates/1', token)).json as {
      title: string;
      conditions: unknown[];
    };
    expect(template).toMatchObject({
      title: 'Cold room 1–7 °C',
      conditions: [{ minValue: '1', maxValue: '7' }],
    });
    // Read through the tag as well, since the sensor has to show the changed template and not a
    // copy of the former one.
    expect(
      (await getTag(1)).sensors.find((s) => s.sensorType === 2)?.sensorAlarmTemplates[0]?.alarmTemplate.title,
    ).toBe('Cold room 1–7 °C');
  });

  it('gives one sensor a template of its own', async () => {
    const sensor = (await getTag(5)).sensors.find((s) => s.sensorType === 2);
    const shared = (
      await test.api.get(`/api/sensors/${sensor?.id ?? 0}/sensor-count-of-alarm-template`, token)
    ).json as {
      count: number;
    };
    // The template must be shared beforehand, or the count of 1 at the end would prove nothing.
    expect(shared.count).toBeGreaterThan(1);
    // Template id 0 asks for a new one, which takes the place of template 1 on this sensor only.
    const response = await test.api.request('PUT', `/api/sensors/${sensor?.id ?? 0}/alarm-template`, {
      token,
      body: {
        sensorId: sensor?.id,
        oldTemplateId: 1,
        alarmTemplate: { id: 0, title: 'Only this one', conditions: [condition('0', '9')] },
      },
    });
    expect(response.status).toBe(200);
    const own = (await test.api.get(`/api/sensors/${sensor?.id ?? 0}/sensor-count-of-alarm-template`, token))
      .json as {
      count: number;
      alarmTemplate: { title: string };
    };
    // A count of 1 means that no other sensor was moved to the new template.
    expect([own.count, own.alarmTemplate.title]).toEqual([1, 'Only this one']);
  });

  // Each body breaks one rule for a request to template 1: a minimum of 9 above a maximum of 1, an
  // id that differs from the path, an importance of 4 where 3 is accepted, and a numeric limit.
  it.each([
    ['a range upside down', { id: 1, title: 'x', conditions: [condition('9', '1')] }],
    ['an id other than the path', { id: 2, title: 'x', conditions: [] }],
    [
      'an importance out of range',
      { id: 1, title: 'x', conditions: [{ ...condition('1', '5'), importance: 4 }] },
    ],
    [
      'a number where text is expected',
      { id: 1, title: 'x', conditions: [{ ...condition('1', '5'), minValue: 1 }] },
    ],
  ])('refuses a template with %s', async (_name, body) => {
    expect((await test.api.request('PUT', '/api/alarmtemplates/1', { token, body })).status).toBe(400);
  });
});

describe("a tag's updates at their end", () => {
  // Seeded tags with a short, a middling and a long list of updates.
  const cases = [11, 34, 37].flatMap((tagId) => pageBoundaryNames.map((name) => ({ tagId, name })));
  it.each(cases)('of tag $tagId: $name', async ({ tagId, name }) => {
    // The helper picks the page and size for the named boundary; this function only fetches them.
    const read = async (page: number, size: number) =>
      (await test.api.get(`/api/tags/${tagId}/sensor-state-updates?Page=${page}&Size=${size}`, token))
        .json as ListPage;
    await expectBoundaryPage(read, name);
  });
});
