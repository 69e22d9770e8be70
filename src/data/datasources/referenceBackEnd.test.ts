/*
 * Runs the REST data services against a real test server over TLS and follows the ids they return
 * from one call to the next. Setup signs in, puts the token into a fake authentication and points
 * the configuration at the server; the tests then build the services on the shared HTTP client.
 * Many calls have no assertion of their own, because an answer that cannot be decoded rejects and
 * so fails the test.
 */
import { Agent } from 'undici';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  demoPassword,
  demoUser,
  startTestServer,
  type TestServer,
} from '../../../server/src/testing/startTestServer';
import { SensorType } from '../../domain/entities/SensorType';
import { appConfig } from '../../platform/config/AppConfig';
import { Registry } from '../../platform/registry';
import { registerFakeAuthentication } from '../../testing/FakeAuthentication';
import { fetchThrough } from '../../testing/fetchThrough';
import { HttpClient } from '../core/HttpClient';
import { AlarmTemplateServiceImplRest } from './AlarmTemplateServiceImplRest';
import { BranchServiceImplRest } from './BranchServiceImplRest';
import { LocationServiceImplRest } from './LocationServiceImplRest';
import { SensorServiceImplRest } from './SensorServiceImplRest';
import { StaffGroupServiceImplRest } from './StaffGroupServiceImplRest';
import { TagServiceImplRest } from './TagServiceImplRest';
import { UpdateServiceImplRest } from './UpdateServiceImplRest';

// The app's decoders against the reference back end's demo data: each side was written from the
// contract alone, so this is where a disagreement between them shows.
describe('the data services read the reference back end', () => {
  let backEnd: TestServer;
  let agent: Agent;
  let http: HttpClient;

  beforeAll(async () => {
    backEnd = await startTestServer();
    // A real sign-in is needed, since the server issues the token that later requests carry.
    const signIn = await backEnd.api.request('POST', '/api/authentication/signin', {
      body: { email: demoUser, password: demoPassword },
    });
    const services = new Registry();
    registerFakeAuthentication(services).jwtToken = (signIn.json as { jwtToken: string }).jwtToken;
    // Must precede the building of any service, as each reads the base URL in its constructor.
    appConfig.set({ rest: { baseUrl: backEnd.server.authority } });
    // Trusts the test server's own certificate, so TLS verification can stay switched on.
    agent = new Agent({ connect: { ca: backEnd.server.certificate } });
    http = new HttpClient(fetchThrough(agent), services);
  });

  afterAll(async () => {
    // The client's pooled connections are closed before the server that holds their other end.
    await agent.close();
    await backEnd.close();
  });

  it('reads every page of the dashboard, each tag in both shapes and its graph', async () => {
    const tags = new TagServiceImplRest(http);
    const sensors = new SensorServiceImplRest(http);
    const updates = new UpdateServiceImplRest(http);
    const templates = new AlarmTemplateServiceImplRest(http);

    const summary = await tags.getTagSummary('');
    expect(summary.alarmCount).toBeGreaterThan(0);
    const firstPage = await tags.getTagDetails('', '', 1, 10);
    const total = firstPage.totalCount ?? 0;
    // More than one page is required, or the loop below would not test paging.
    expect(total).toBeGreaterThan(10);
    const feed = await updates.getUpdates('', 1, 10);
    expect(feed.updates?.length).toBe(10);

    const tagIds: number[] = [];
    // Stops once the earlier pages cover the total: with 25 tags, page 3 starts after 20 and is
    // read, page 4 would start after 30 and is not.
    for (let page = 1; (page - 1) * 10 < total; page++) {
      const list = await tags.getTagDetails('', '', page, 10);
      // A tag without an id still counts, as -1, so the length check is about paging alone.
      tagIds.push(...(list.tags ?? []).map((tag) => tag.tagId ?? -1));
    }
    expect(tagIds).toHaveLength(total);

    // 86,400,000 ms are 24 hours.
    const dayAgo = new Date(Date.now() - 86_400_000);
    for (const id of tagIds) {
      const detail = await tags.getTagDetailsById(id);
      const editable = await tags.getTagById(id);
      expect(editable.id).toBe(id);
      await updates.getTagUpdates(id, 1, 10);
      for (const sensor of detail.sensors ?? []) {
        // Sensors without an id or switched off are skipped, as no graph is asked for them.
        if (sensor.sensorId === undefined || !sensor.isEnabled) continue;
        await sensors.getSensorData(sensor.sensorId, dayAgo);
        if (sensor.sensorType === SensorType.Temperature)
          await templates.getAlarmTemplateDetail(sensor.sensorId);
      }
    }
  });

  it('reads the choice lists of the registration wizard', async () => {
    // Choice lists turn a refusal into an empty list, so the length checks in this test also prove
    // that the server accepted the requests.
    const branches = await new BranchServiceImplRest(http).getBranchList();
    expect(branches.length).toBeGreaterThan(0);
    // The fallback 0 satisfies the type checker and covers a branch without an id.
    const branchId = branches[0]?.id ?? 0;
    expect((await new LocationServiceImplRest(http).getLocationList(branchId)).length).toBeGreaterThan(0);
    expect((await new StaffGroupServiceImplRest(http).getStaffGroupList(branchId)).length).toBeGreaterThan(0);
    const templates = new AlarmTemplateServiceImplRest(http);
    const list = await templates.getAlarmTemplateList(SensorType.Temperature);
    expect(list.length).toBeGreaterThan(0);
    const template = await templates.getAlarmTemplateById(list[0]?.id ?? 0);
    expect(template.conditions?.length).toBeGreaterThan(0);
  });
});
