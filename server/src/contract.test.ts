/*
 * Asks one running test server, filled with demo data, for each documented answer and compares its
 * keys and types with the shapes in `contractShapes`. The setup signs in once and takes the ids of
 * a tag, a sensor and an alarm template from the data, and the table of cases builds its paths
 * from them. The tests read and sign in but change no demo records, so they can share the server
 * in any order.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { checkShape, type Shape } from './testing/checkShape';
import * as shapes from './testing/contractShapes';
import { demoPassword, demoUser, startTestServer, type TestServer } from './testing/startTestServer';

let test: TestServer;
let token: string;
let tagId: number;
let sensorId: number;
let templateId: number;

beforeAll(async () => {
  test = await startTestServer();
  token = await test.api.tokenFor(demoUser, demoPassword);
  const tag = (await test.api.get('/api/tags/1', token)).json as {
    id: number;
    sensors: { id: number; sensorType: number; sensorAlarmTemplates: { alarmTemplate: { id: number } }[] }[];
  };
  // The sensor cases below need a sensor of type 2 that has at least one alarm template.
  const temperature = tag.sensors.find((sensor) => sensor.sensorType === 2);
  tagId = tag.id;
  // A missing sensor or template gives id 0, so the setup goes on and the trouble shows in the
  // cases that use the id.
  sensorId = temperature?.id ?? 0;
  templateId = temperature?.sensorAlarmTemplates[0]?.alarmTemplate.id ?? 0;
});

afterAll(() => test.close());

describe('answers of the demo data have the documented keys and types', () => {
  // The paths are functions because this table is built while tests are collected, before
  // `beforeAll` has set the ids; a plain string would read "/api/tags/undefined". Some queries
  // carry a key without a value, or an encoded list: `1%3B2` arrives as "1;2".
  const cases: [string, () => string, Shape][] = [
    ['dashboard tags', () => '/api/dashboard/tags?Page=1&Size=10', shapes.tagList],
    [
      'dashboard tags by branch and search',
      () => '/api/dashboard/tags?Page=1&Size=10&BranchIds=1%3B2&SearchText=room',
      shapes.tagList,
    ],
    ['tag summaries', () => '/api/dashboard/tag-summaries?Page=1&Size=100&branchIds', shapes.tagSummary],
    [
      'dashboard updates',
      () => '/api/dashboard/sensor-state-updates?BranchIds&Page=1&Size=10',
      shapes.updateList,
    ],
    ['tag detail', () => `/api/tags/${tagId}/detail`, shapes.tagDetail],
    ['tag', () => `/api/tags/${tagId}`, shapes.tagModel],
    ['tag updates', () => `/api/tags/${tagId}/sensor-state-updates?Page=1&Size=10`, shapes.updateList],
    [
      'graph data',
      () => `/api/sensors/${sensorId}/graph-data?startTime=2000-01-01T00:00:00.000`,
      shapes.sensorData,
    ],
    [
      'template sharing',
      () => `/api/sensors/${sensorId}/sensor-count-of-alarm-template`,
      shapes.alarmTemplateDetail,
    ],
    [
      'templates by sensor type',
      () => '/api/alarmtemplates/search?sensorType=2',
      { list: shapes.alarmTemplate },
    ],
    ['template', () => `/api/alarmtemplates/${templateId}`, shapes.alarmTemplate],
    ['branches', () => '/api/branches?size&sort&page', { list: shapes.branch }],
    ['locations', () => '/api/locations/search?branch=1', { list: shapes.location }],
    ['staff groups', () => '/api/usergroups/by-branch?branchId=1', { list: shapes.staffGroup }],
  ];

  it.each(cases)('%s', async (_name, path, shape) => {
    const response = await test.api.get(path(), token);
    expect(response.status).toBe(200);
    // `checkShape` answers a list of differences, so a failure prints what differs, and an empty
    // list is a match.
    expect(checkShape(response.json, shape)).toEqual([]);
    // List answers come in two forms, a page object with `items` or a bare array; this takes
    // whichever is there.
    const items = (response.json as { items?: unknown[] }).items ?? response.json;
    // An empty list would fit its shape without a single element being compared. Answers that are
    // one object skip this check.
    if (Array.isArray(items)) expect(items.length).toBeGreaterThan(0);
  });

  it('sign-in answers a user with tokens and zoned expiry dates', async () => {
    const user = await test.api.signIn(demoUser, demoPassword);
    expect(checkShape(user, shapes.userModel)).toEqual([]);
    // Asked for on top of the shape: both tokens must really be strings in a sign-in answer.
    expect(user.jwtToken).toEqual(expect.any(String));
    expect(user.refreshToken).toEqual(expect.any(String));
  });

  it('the QR code check answers a JSON boolean', async () => {
    const registered = await test.api.get('/api/tags/check-by-qr-code?qrCode=356938030000013', token);
    const free = await test.api.get(
      `/api/tags/check-by-qr-code?qrCode=${test.server.demo.freeImeis[0] ?? ''}`,
      token,
    );
    // The comparison is strict about type, so the text "true" or the number 1 would fail.
    expect([registered.json, free.json]).toEqual([true, false]);
  });

  // The device number is a function for the same reason as the paths above: `test` is not yet set
  // when this table is built.
  it.each([
    ['a free device', () => test.server.demo.freeImeis[0] ?? '', 200],
    ['an unknown device', () => '123456789012345', 404],
  ])('the IoT look-up of %s answers %i', async (_name, imei, status) => {
    expect((await test.api.get(`/api/iot/get-device-by-imei?imei=${imei()}`, token)).status).toBe(status);
  });

  it('configurations.json names the address the server listens on', async () => {
    // Requested without a token, unlike the API calls above.
    const response = await test.api.get('/assets/cfg/configurations.json');
    // Compares the whole object, so an additional key in the file would fail as well.
    expect(response.json).toEqual({ rest: { baseUrl: test.server.authority } });
  });
});
