/*
 * Runs the seven REST services against a local HTTPS server and checks both sides of the exchange.
 * One table pins the requests as they arrive, another maps a status and body to a value, an error
 * or an unreadable answer, and further tests cover oversized pages and the registration order. A
 * test sets the canned answer with reply, calls a service and then looks at the result, the
 * recorded requests or the captured log. Server, log and services are shared variables that the
 * hooks fill, so the tests rely on running one after another.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { UNREADABLE_ANSWER_MESSAGE } from '../../domain/core/failureMessages';
import { AlarmTemplateModel } from '../../domain/entities/AlarmTemplateModel';
import { BranchModel } from '../../domain/entities/BranchModel';
import { LocationModel } from '../../domain/entities/LocationModel';
import { SensorModel } from '../../domain/entities/SensorModel';
import { SensorType } from '../../domain/entities/SensorType';
import { StaffGroupModel } from '../../domain/entities/StaffGroupModel';
import { TagModel } from '../../domain/entities/TagModel';
import * as sample from '../../domain/entities/testing/sampleJson';
import type { JsonObject } from '../../platform/json/JsonReader';
import { AlarmTemplateServiceToken } from '../../domain/services/AlarmTemplateService';
import { BranchServiceToken } from '../../domain/services/BranchService';
import { LocationServiceToken } from '../../domain/services/LocationService';
import { SensorServiceToken } from '../../domain/services/SensorService';
import { StaffGroupServiceToken } from '../../domain/services/StaffGroupService';
import { TagServiceToken } from '../../domain/services/TagService';
import { UpdateServiceToken } from '../../domain/services/UpdateService';
import { appConfig } from '../../platform/config/AppConfig';
import { Registry, type Token } from '../../platform/registry';
import { captureLog } from '../../testing/captureLog';
import { registerFakeAuthentication } from '../../testing/FakeAuthentication';
import { ownHeaders, TestHttpsServer } from '../../testing/TestHttpsServer';
import { ErrorException } from '../core/ErrorException';
import { HttpClient } from '../core/HttpClient';
import { AlarmTemplateServiceImplRest } from './AlarmTemplateServiceImplRest';
import { BranchServiceImplRest } from './BranchServiceImplRest';
import { LocationServiceImplRest } from './LocationServiceImplRest';
import { registerDataServices } from './registerDataServices';
import { SensorServiceImplRest } from './SensorServiceImplRest';
import { StaffGroupServiceImplRest } from './StaffGroupServiceImplRest';
import { TagServiceImplRest } from './TagServiceImplRest';
import { UpdateServiceImplRest } from './UpdateServiceImplRest';

// A zone away from UTC, so that a start time sent in UTC would show.
process.env.TZ = 'Europe/Helsinki';

/**
 * Written out here rather than imported, so that a change of the wording in the services makes the
 * tests fail.
 */
const INVALID = "Request object has invalid format or properties with given ids couldn't be found";
/**
 * The header that the fake session leads to. Names are in small letters because the request test
 * lowers them before comparing.
 */
const BEARER: [string, string] = ['authorization', 'Bearer fake-jwt-token'];
/**
 * Kept in alphabetical order of the names, since the test sorts the received headers and then
 * compares the lists position by position. An entry added out of order would fail every request
 * that has a body.
 */
const JSON_HEADERS: [string, string][] = [
  ['accept', 'application/json'],
  BEARER,
  ['content-type', 'application/json'],
];

/**
 * Started once for the whole file, while the log capture and the services below are made anew for
 * each test.
 */
let server: TestHttpsServer;
let logged: ReturnType<typeof captureLog>;
let services: ReturnType<typeof buildServices>;

/**
 * Must run after the base address has been configured, because the services shown here copy it
 * when they are constructed. Each service gets its own HttpClient, but all of them share one
 * session registry and the test server's fetch.
 */
function buildServices() {
  const sessionRegistry = new Registry();
  registerFakeAuthentication(sessionRegistry);
  const http = () => new HttpClient(server.fetch, sessionRegistry);
  return {
    tags: new TagServiceImplRest(http()),
    updates: new UpdateServiceImplRest(http()),
    sensors: new SensorServiceImplRest(http()),
    templates: new AlarmTemplateServiceImplRest(http()),
    branches: new BranchServiceImplRest(http()),
    locations: new LocationServiceImplRest(http()),
    staffGroups: new StaffGroupServiceImplRest(http()),
  };
}
type Services = typeof services;

/**
 * Sets the answer for every following request until the next call. The hooks do not reset it, so a
 * test that expects a certain answer has to call this first.
 */
function reply(status: number, body = ''): void {
  server.handler = () => ({ status, body });
}

/**
 * A function, like the two below, so that each use gets a fresh object and no test can see what
 * another one did to it.
 */
const template = () =>
  new AlarmTemplateModel({ id: 11, title: 'Fridge', sensorType: SensorType.Temperature, conditions: [] });
/**
 * Its id 51 shows up in request paths and in the update bodies, while the body of a tag creation
 * leaves it out.
 */
const sensor = () =>
  new SensorModel({ id: 51, sensorType: SensorType.Temperature, isEnabled: true, alarmTemplate: template() });
/**
 * Filled so that the two write forms can be told apart. Creation sends the code, branch and
 * location but no tag id; the update has the id 5 in its path and sends the title, the enabled
 * flag and the sensors.
 */
const tag = () =>
  new TagModel({
    id: 5,
    qrCode: '3569',
    title: 'Cold room',
    branch: new BranchModel({ id: 2 }),
    location: new LocationModel({ id: 4, branchId: 2, title: 'Basement' }),
    sensors: [sensor()],
  });
/**
 * The template from above as it is sent. The sensor type is absent although the object has one,
 * and the order of the keys counts because bodies are compared as text.
 */
const TEMPLATE_TEXT = '{"id":11,"title":"Fridge","conditions":[]}';

// Starting is asynchronous, and the authority used as base address is read from the started
// server, so this has to finish before the first beforeEach.
beforeAll(async () => {
  server = await TestHttpsServer.start();
});

afterAll(async () => {
  await server.close();
});

// The order matters at the end: the address is configured before the services are built, since
// they read it at construction. Setting it again for each test also undoes the change made by the
// test with the unreachable server.
beforeEach(() => {
  logged = captureLog();
  // Empties the list in place, so the count of one request in the table test covers that test
  // alone.
  server.requests.length = 0;
  appConfig.set({ rest: { baseUrl: server.authority } });
  services = buildServices();
});

// Ends the capture even after a failed test, so that captures do not pile up from one test to the
// next.
afterEach(() => {
  logged.restore();
});

// Targets are compared as raw text, which pins the order of the parameters and their escaping: a
// space becomes +, a semicolon %3B, a slash %2F, and a parameter with no value stays as a bare key
// without an equals sign.
describe('requests as they travel', () => {
  const text = (json: () => object) => JSON.stringify(json());
  // Each call is a function of the services because the table is built while the tests are being
  // collected, before any hook has run and filled the variable. The graph data row depends on the
  // time zone set above: 10:00 in Helsinki on 1 March is 08:00 in UTC, so a start sent in UTC
  // would not match.
  const cases: [string, (s: Services) => Promise<unknown>, string, string, string, string?][] = [
    // name, call, answer body, method, target, request body (JSON headers with it)
    [
      'tag page of branches 1;2 with a search',
      (s) => s.tags.getTagDetails('1;2', 'abc', 2, 10),
      text(sample.tagListJson),
      'GET',
      '/api/dashboard/tags?Page=2&Size=10&BranchIds=1%3B2&SearchText=abc',
    ],
    [
      'tag page of all branches, search too short',
      (s) => s.tags.getTagDetails('', 'ab', 1, 10),
      text(sample.tagListJson),
      'GET',
      '/api/dashboard/tags?Page=1&Size=10',
    ],
    [
      'tag page with a search holding a space',
      (s) => s.tags.getTagDetails('3', 'cold room', 1, 10),
      text(sample.tagListJson),
      'GET',
      '/api/dashboard/tags?Page=1&Size=10&BranchIds=3&SearchText=cold+room',
    ],
    [
      'tag summary of branches 1;2',
      (s) => s.tags.getTagSummary('1;2'),
      text(sample.tagSummaryJson),
      'GET',
      '/api/dashboard/tag-summaries?Page=1&Size=100&branchIds=1%3B2',
    ],
    [
      'tag summary of all branches',
      (s) => s.tags.getTagSummary(''),
      text(sample.tagSummaryJson),
      'GET',
      '/api/dashboard/tag-summaries?Page=1&Size=100',
    ],
    [
      'tag detail',
      (s) => s.tags.getTagDetailsById(5),
      text(sample.tagDetailJson),
      'GET',
      '/api/tags/5/detail',
    ],
    ['tag', (s) => s.tags.getTagById(5), text(sample.tagJson), 'GET', '/api/tags/5'],
    [
      'check of a code',
      (s) => s.tags.checkTagInDB('A B/1;'),
      'true',
      'GET',
      '/api/tags/check-by-qr-code?qrCode=A+B%2F1%3B',
    ],
    [
      'confirmation of an IMEI',
      (s) => s.tags.confirmTagImei('3569'),
      '',
      'GET',
      '/api/iot/get-device-by-imei?imei=3569',
    ],
    [
      'tag creation',
      (s) => s.tags.createTag(tag()),
      '',
      'POST',
      '/api/tags',
      `{"qrCode":"3569","title":"Cold room","branchId":2,"location":{"id":4,"branchId":2,"title":"Basement"},"sensors":[{"type":2,"alarms":[${TEMPLATE_TEXT}]}]}`,
    ],
    [
      'tag update',
      (s) => s.tags.updateTag(tag()),
      '',
      'PUT',
      '/api/tags/5',
      `{"title":"Cold room","isEnabled":true,"sensors":[{"id":51,"sensorType":2,"isEnabled":true,"alarms":[${TEMPLATE_TEXT}]}]}`,
    ],
    ['tag disabling', (s) => s.tags.disableTag(5), '', 'POST', '/api/tags/5/enabled/false'],
    [
      'updates of all branches',
      (s) => s.updates.getUpdates('', 1),
      text(sample.updateListJson),
      'GET',
      '/api/dashboard/sensor-state-updates?BranchIds&Page=1&Size=10',
    ],
    [
      'updates of branches 1;2',
      (s) => s.updates.getUpdates('1;2', 2, 10),
      text(sample.updateListJson),
      'GET',
      '/api/dashboard/sensor-state-updates?BranchIds=1%3B2&Page=2&Size=10',
    ],
    [
      'updates of a tag',
      (s) => s.updates.getTagUpdates(5, 3),
      text(sample.updateListJson),
      'GET',
      '/api/tags/5/sensor-state-updates?Page=3&Size=10',
    ],
    [
      'graph data from a local start time',
      (s) => s.sensors.getSensorData(51, new Date(2021, 2, 1, 10, 0, 0, 5)),
      text(sample.sensorDataJson),
      'GET',
      '/api/sensors/51/graph-data?startTime=2021-03-01T10%3A00%3A00.005',
    ],
    [
      'template of one sensor',
      (s) => s.sensors.updateAlarmTemplateOfSensor(sensor(), 8),
      '',
      'PUT',
      '/api/sensors/51/alarm-template',
      `{"sensorId":51,"oldTemplateId":8,"alarmTemplate":${TEMPLATE_TEXT}}`,
    ],
    [
      'templates of a sensor type',
      (s) => s.templates.getAlarmTemplateList(SensorType.Humidity),
      '[]',
      'GET',
      '/api/alarmtemplates/search?sensorType=3',
    ],
    [
      'template',
      (s) => s.templates.getAlarmTemplateById(11),
      text(sample.alarmTemplateJson),
      'GET',
      '/api/alarmtemplates/11',
    ],
    [
      'template sharing of a sensor',
      (s) => s.templates.getAlarmTemplateDetail(51),
      text(sample.alarmTemplateDetailJson),
      'GET',
      '/api/sensors/51/sensor-count-of-alarm-template',
    ],
    [
      'shared template change',
      (s) => s.templates.updateAlarmTemplate(template()),
      '',
      'PUT',
      '/api/alarmtemplates/11',
      TEMPLATE_TEXT,
    ],
    [
      'branches, as the app asks',
      (s) => s.branches.getBranchList(),
      '[]',
      'GET',
      '/api/branches?size&sort&page',
    ],
    [
      'branches with paging',
      (s) => s.branches.getBranchList({ page: '2', size: '5', sort: 'title,asc' }),
      '[]',
      'GET',
      '/api/branches?size=5&sort=title%2Casc&page=2',
    ],
    [
      'locations of a branch',
      (s) => s.locations.getLocationList(2),
      '[]',
      'GET',
      '/api/locations/search?branch=2',
    ],
    [
      'staff groups of a branch',
      (s) => s.staffGroups.getStaffGroupList(2),
      '[]',
      'GET',
      '/api/usergroups/by-branch?branchId=2',
    ],
  ];

  // The row's answer has to be one the service can decode, otherwise the awaited call rejects and
  // the checks on the request are not reached. That is why reads carry sample JSON, while writes
  // and the device check manage with an empty body.
  it.each(cases)('%s', async (_name, call, answer, method, target, body) => {
    reply(200, answer);
    await call(services);
    // Exactly one, so a repeated or additional request fails the test too.
    expect(server.requests).toHaveLength(1);
    const [request] = server.requests;
    expect(request.method).toBe(method);
    expect(request.target).toBe(target);
    // Header names are case-insensitive in HTTP, so they are lowered before the comparison.
    const headers = ownHeaders(request).map(([key, value]) => [key.toLowerCase(), value]);
    // The presence of a body decides which headers are expected. Disabling a tag is a POST without
    // a body, so it must carry the authorization alone, just like a GET.
    expect(headers.sort()).toEqual(body === undefined ? [BEARER] : JSON_HEADERS);
    // A row without a body demands that nothing was sent, rather than skipping the check.
    expect(request.body).toBe(body ?? '');
  });
});

// Pins how each status and body comes out for the caller. The same status can mean different
// things: a 404 is false for a device check, success for disabling a tag, and an error for a tag
// that is read.
describe('outcomes by status', () => {
  // `unreadable`: the detail the log keeps of an answer that could not be read.
  type Outcome = { value: unknown } | { error: string } | { unreadable: string };
  // The outcome for statuses without a message of their own; status(403) expects "Error from
  // server with status code: 403".
  const status = (code: number) => ({ error: `Error from server with status code: ${code}` });
  // Columns are name, call, status, answer body and outcome. The unreadable rows also pin the path
  // to the faulty value: in a branch list whose second entry has the id "2" as text, the log has
  // to name BranchList[1].id. For choice lists, a refusal or a JSON null gives an empty list, but
  // a 200 of the wrong shape still fails.
  const cases: [string, (s: Services) => Promise<unknown>, number, string, Outcome][] = [
    ['tag page refused', (s) => s.tags.getTagDetails('', '', 1, 10), 500, '', status(500)],
    [
      'tag page that is not JSON',
      (s) => s.tags.getTagDetails('', '', 1, 10),
      200,
      '<html>',
      { unreadable: 'TagList: expected a JSON text' },
    ],
    [
      'tag summary refused',
      (s) => s.tags.getTagSummary(''),
      500,
      '',
      { error: 'Could not receive tag summaries' },
    ],
    [
      'tag detail missing',
      (s) => s.tags.getTagDetailsById(5),
      404,
      '',
      { error: 'Could not receive tag detail' },
    ],
    [
      'tag detail with a bad reading',
      (s) => s.tags.getTagDetailsById(5),
      200,
      '{"location":{},"tagStates":[],"tagSensorDatas":[{"sensorType":2,"value":"x"}]}',
      { unreadable: 'TagDetailModel.tagSensorDatas[0].value: expected a text holding a number' },
    ],
    [
      'tag summary with a text for a count',
      (s) => s.tags.getTagSummary(''),
      200,
      '{"alarmCount":"3"}',
      { unreadable: 'TagSummary.alarmCount: expected a whole number' },
    ],
    [
      'tag that is a list',
      (s) => s.tags.getTagById(5),
      200,
      '[]',
      { unreadable: 'TagModel: expected an object' },
    ],
    [
      'updates with a bad item',
      (s) => s.updates.getUpdates('', 1),
      200,
      '{"items":[{"stateTime":"2021-03-01T10:00:00Z","sensorType":9}]}',
      { unreadable: 'UpdateListModel.items[0].sensorType: expected a position of SensorType (0 to 4)' },
    ],
    [
      'tag updates cut short',
      (s) => s.updates.getTagUpdates(5, 1),
      200,
      '{"items":[',
      { unreadable: 'UpdateListModel: expected a JSON text' },
    ],
    [
      'graph data of another shape',
      (s) => s.sensors.getSensorData(51, new Date()),
      200,
      '{"minThreshold":1,"maxThreshold":2,"data":{}}',
      { unreadable: 'SensorData.data: expected a list' },
    ],
    [
      'template that is not JSON',
      (s) => s.templates.getAlarmTemplateById(11),
      200,
      'Fridge',
      { unreadable: 'AlarmTemplateModel: expected a JSON text' },
    ],
    [
      'template sharing without its template',
      (s) => s.templates.getAlarmTemplateDetail(51),
      200,
      '{"count":2}',
      { unreadable: 'AlarmTemplateDetailModel.alarmTemplate: expected an object' },
    ],
    [
      'locations of another shape',
      (s) => s.locations.getLocationList(2),
      200,
      '{"id":4}',
      { unreadable: 'LocationList: expected a list' },
    ],
    [
      'staff groups with a bad name',
      (s) => s.staffGroups.getStaffGroupList(2),
      200,
      '[{"id":7,"name":7}]',
      { unreadable: 'StaffGroupList[0].name: expected a text' },
    ],
    ['tag missing', (s) => s.tags.getTagById(5), 404, '', { error: 'Tag not found' }],
    ['tag refused', (s) => s.tags.getTagById(5), 500, '', status(500)],
    ['code already registered', (s) => s.tags.checkTagInDB('1'), 200, 'true', { value: true }],
    ['code free', (s) => s.tags.checkTagInDB('1'), 200, 'false', { value: false }],
    [
      'code check answering a text',
      (s) => s.tags.checkTagInDB('1'),
      200,
      '"true"',
      { unreadable: 'checkTagInDB: expected a boolean' },
    ],
    [
      'code check answering nothing',
      (s) => s.tags.checkTagInDB('1'),
      200,
      '',
      { unreadable: 'checkTagInDB: expected a JSON text' },
    ],
    ['code check refused', (s) => s.tags.checkTagInDB('1'), 500, '', { error: 'Could not reach server' }],
    ['device found, body unread', (s) => s.tags.confirmTagImei('1'), 200, 'not json', { value: true }],
    ['device unknown', (s) => s.tags.confirmTagImei('1'), 404, '', { value: false }],
    ['device check refused', (s) => s.tags.confirmTagImei('1'), 500, '', { error: 'Could not reach server' }],
    ['tag created with 201', (s) => s.tags.createTag(tag()), 201, '', { value: undefined }],
    ['tag creation invalid', (s) => s.tags.createTag(tag()), 400, '', { error: INVALID }],
    ['tag creation forbidden', (s) => s.tags.createTag(tag()), 403, '', status(403)],
    ['tag update answered 201', (s) => s.tags.updateTag(tag()), 201, '', status(201)],
    ['tag update invalid', (s) => s.tags.updateTag(tag()), 400, '', { error: INVALID }],
    ['disabling a tag the server lacks', (s) => s.tags.disableTag(5), 404, '', { value: undefined }],
    ['disabling refused', (s) => s.tags.disableTag(5), 500, '', { error: 'Could not reach server' }],
    [
      'updates answered 400',
      (s) => s.updates.getUpdates('', 1),
      400,
      '',
      { error: 'Error while reaching the server' },
    ],
    [
      'tag updates of a missing tag',
      (s) => s.updates.getTagUpdates(5, 1),
      400,
      '',
      { error: 'Tag does not exist' },
    ],
    [
      'tag updates refused',
      (s) => s.updates.getTagUpdates(5, 1),
      500,
      '',
      { error: 'Error while reaching the server' },
    ],
    ['graph data missing', (s) => s.sensors.getSensorData(51, new Date()), 404, '', status(404)],
    [
      'sensor template invalid',
      (s) => s.sensors.updateAlarmTemplateOfSensor(sensor()),
      400,
      '',
      { error: INVALID },
    ],
    ['sensor template refused', (s) => s.sensors.updateAlarmTemplateOfSensor(sensor()), 500, '', status(500)],
    [
      'template list forbidden',
      (s) => s.templates.getAlarmTemplateList(SensorType.Temperature),
      403,
      '',
      { value: [] },
    ],
    [
      'template list null',
      (s) => s.templates.getAlarmTemplateList(SensorType.Temperature),
      200,
      'null',
      { value: [] },
    ],
    [
      'template list',
      (s) => s.templates.getAlarmTemplateList(SensorType.Temperature),
      200,
      `[${JSON.stringify(sample.alarmTemplateJson())}]`,
      { value: [AlarmTemplateModel.fromJson(sample.alarmTemplateJson())] },
    ],
    [
      'template list of another shape',
      (s) => s.templates.getAlarmTemplateList(SensorType.Temperature),
      200,
      '{}',
      { unreadable: 'AlarmTemplateList: expected a list' },
    ],
    ['template missing', (s) => s.templates.getAlarmTemplateById(11), 404, '', { error: 'Alarm not found' }],
    [
      'template sharing missing',
      (s) => s.templates.getAlarmTemplateDetail(51),
      404,
      '',
      { error: 'Alarm Details not found' },
    ],
    ['template sharing refused', (s) => s.templates.getAlarmTemplateDetail(51), 500, '', status(500)],
    [
      'shared template invalid',
      (s) => s.templates.updateAlarmTemplate(template()),
      400,
      '',
      { error: INVALID },
    ],
    ['branches forbidden', (s) => s.branches.getBranchList(), 403, '', { value: [] }],
    ['branches failing', (s) => s.branches.getBranchList(), 500, '', { value: [] }],
    ['branches null', (s) => s.branches.getBranchList(), 200, 'null', { value: [] }],
    [
      'branches',
      (s) => s.branches.getBranchList(),
      200,
      `[${JSON.stringify(sample.branchJson())}]`,
      { value: [BranchModel.fromJson(sample.branchJson())] },
    ],
    [
      'branches with a bad id',
      (s) => s.branches.getBranchList(),
      200,
      '[{"id":1},{"id":"2"}]',
      { unreadable: 'BranchList[1].id: expected a whole number' },
    ],
    ['locations forbidden', (s) => s.locations.getLocationList(2), 403, '', { value: [] }],
    ['locations null', (s) => s.locations.getLocationList(2), 200, 'null', { value: [] }],
    [
      'locations',
      (s) => s.locations.getLocationList(2),
      200,
      `[${JSON.stringify(sample.locationJson())}]`,
      { value: [LocationModel.fromJson(sample.locationJson())] },
    ],
    ['staff groups forbidden', (s) => s.staffGroups.getStaffGroupList(2), 403, '', { value: [] }],
    ['staff groups null', (s) => s.staffGroups.getStaffGroupList(2), 200, 'null', { value: [] }],
    [
      'staff groups',
      (s) => s.staffGroups.getStaffGroupList(2),
      200,
      `[${JSON.stringify(sample.staffGroupJson())}]`,
      { value: [StaffGroupModel.fromJson(sample.staffGroupJson())] },
    ],
  ];

  it.each(cases)('%s', async (_name, call, code, body, outcome) => {
    reply(code, body);
    // Not awaited yet, because the outcome decides whether the promise should resolve or reject.
    const result = call(services);
    // The key is tested rather than its value, so that { value: undefined } counts as an expected
    // success for the writes, which return nothing. In the last branch a call that resolves yields
    // the text "decoded", which cannot match the message and so fails the test.
    if ('value' in outcome) await expect(result).resolves.toEqual(outcome.value);
    else if ('error' in outcome) await expect(result).rejects.toEqual(new ErrorException(outcome.error));
    else {
      // What a controller shows: the failure's text form.
      await expect(result.then(() => 'decoded', String)).resolves.toBe(UNREADABLE_ANSWER_MESSAGE);
      // The user sees only a general message, so the log is the one place where the exact position
      // of the fault can be checked. The whole line has to match, not a part of it.
      expect(logged.lines).toContain(`unreadable answer: ${outcome.unreadable}`);
    }
  });

  // The update returns nothing, so the body of its answer can be observed in the log alone.
  it('writes the answer of a tag update to the log', async () => {
    reply(200, '{"id":5}');
    await services.tags.updateTag(tag());
    expect(logged.lines).toContain('{"id":5}');
  });

  // Sets the limit of the empty-list rule: a refusal that arrives gives no choices, but a
  // connection that fails has to reject, so that the two cases stay distinguishable for the
  // caller.
  it('fails a choice list when the server cannot be reached at all', async () => {
    // A second server is started just to obtain an address that was valid and no longer answers
    // once it is closed. The shared server keeps running for the other tests.
    const dead = await TestHttpsServer.start();
    appConfig.set({ rest: { baseUrl: dead.authority } });
    await dead.close();
    const sessionRegistry = new Registry();
    registerFakeAuthentication(sessionRegistry);
    // Built here rather than taken from the shared services, which copied the address of the
    // running server before this test changed the configuration.
    const branches = new BranchServiceImplRest(new HttpClient(server.fetch, sessionRegistry));
    await expect(branches.getBranchList()).rejects.toThrow();
  });
});

// The helper appends one broken entry to the good ones, so a count of 4,000 gives 4,001 items. If
// the page were decoded before it was cut, that last entry would make the whole call fail.
describe('a page answer with more items than asked for', () => {
  // Items past the page are not even read: the broken one at the end fails nothing.
  const answer = (count: number, item: (i: number) => JsonObject) =>
    JSON.stringify({
      total: 100_000,
      currentPage: 1,
      size: 10,
      items: [...Array.from({ length: count }, (_, i) => item(i)), { sensorType: 'broken' }],
    });
  // The index becomes the tag id, so the expected ids 0 to 9 prove that the first ten were kept,
  // and in their order.
  const tagItem = (i: number) => sample.tagListItemJson(i);
  // The sample updates are otherwise alike, so the index is written into the value to tell them
  // apart; it is a text there, hence '0' to '9' in the expected lists.
  const updateItem = (i: number) => ({ ...sample.updateJson(), value: String(i) });
  // name, call, item, the record named in the log, what is kept
  const cases: [string, (s: Services) => Promise<unknown[]>, (i: number) => JsonObject, string, unknown[]][] =
    [
      [
        'tag page',
        async (s) => (await s.tags.getTagDetails('', '', 1, 10)).tags?.map((t) => t.tagId) ?? [],
        tagItem,
        'TagList',
        [0, 1, 2, 3, 4, 5, 6, 7, 8, 9],
      ],
      [
        'dashboard updates',
        async (s) => (await s.updates.getUpdates('', 1, 10)).updates?.map((u) => u.value) ?? [],
        updateItem,
        'UpdateListModel',
        ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'],
      ],
      [
        'tag updates',
        async (s) => (await s.updates.getTagUpdates(5, 1, 10)).updates?.map((u) => u.value) ?? [],
        updateItem,
        'UpdateListModel',
        ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'],
      ],
    ];

  // Every row asks for a size of 10. The calls reduce the result to the identifying values, and a
  // missing list turns into an empty one, which then fails the comparison instead of throwing
  // inside the call.
  it.each(cases)(
    'keeps the first page size of a %s, and says so once',
    async (_name, call, item, record, kept) => {
      reply(200, answer(4_000, item));
      await expect(call(services)).resolves.toEqual(kept);
      // Comparing the filtered list with a single entry checks the wording and also that the
      // notice appears once, not once per dropped item. Both kinds of updates name the same record
      // because they share one decoder.
      expect(logged.lines.filter((line) => line.includes('items for a page of 10'))).toEqual([
        `${record}: 4001 items for a page of 10; the first 10 kept`,
      ]);
    },
  );

  // The boundary of the cut: 10 items for a size of 10 are not too many, so the answer must pass
  // unchanged. A comparison that is off by one would show up here, either as a lost item or as a
  // needless notice.
  it('keeps a page of exactly the size asked for whole, without a word', async () => {
    reply(
      200,
      JSON.stringify({ ...sample.tagListJson(), items: Array.from({ length: 10 }, (_, i) => tagItem(i)) }),
    );
    expect((await services.tags.getTagDetails('', '', 1, 10)).tags).toHaveLength(10);
    // Looks for a part of the notice rather than the full line, so a notice with other numbers is
    // caught as well.
    expect(logged.lines.some((line) => line.includes('items for a page'))).toBe(false);
  });
});

describe('registerDataServices', () => {
  // Notes the name of each key and then registers as usual, so one object serves both to check the
  // order and to look up the instances afterwards.
  class RecordingRegistry extends Registry {
    readonly order: string[] = [];
    override register<T>(key: Token<T>, instance: T): void {
      this.order.push(key.name);
      super.register(key, instance);
    }
  }

  // Order and content are checked separately: the list of names would also fail on a missing or
  // doubled registration, while the lookups show that each token leads to its own implementation.
  it('registers the seven services in start-up order, each under its interface', () => {
    const target = new RecordingRegistry();
    registerDataServices(target);
    // Adding a service to registerDataServices means adding its name here at the matching
    // position.
    expect(target.order).toEqual([
      'AlarmTemplateService',
      'BranchService',
      'LocationService',
      'SensorService',
      'StaffGroupService',
      'TagService',
      'UpdateService',
    ]);
    expect(target.get(AlarmTemplateServiceToken)).toBeInstanceOf(AlarmTemplateServiceImplRest);
    expect(target.get(BranchServiceToken)).toBeInstanceOf(BranchServiceImplRest);
    expect(target.get(LocationServiceToken)).toBeInstanceOf(LocationServiceImplRest);
    expect(target.get(SensorServiceToken)).toBeInstanceOf(SensorServiceImplRest);
    expect(target.get(StaffGroupServiceToken)).toBeInstanceOf(StaffGroupServiceImplRest);
    expect(target.get(TagServiceToken)).toBeInstanceOf(TagServiceImplRest);
    expect(target.get(UpdateServiceToken)).toBeInstanceOf(UpdateServiceImplRest);
  });
});
