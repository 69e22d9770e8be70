/*
 * Exercises the dashboard's lists, search, counters and updates feed over HTTP against one server
 * with demo data. All suites share that server and its token, and they run in order: the early
 * ones rely on the untouched demo data, while the later ones disable tags, raise alarms and move
 * the clock. A suite that changes data therefore has to come after those that expect fixed totals,
 * or undo its change. The last suites also go to the database directly, comparing the stored
 * counters with full recounts.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AlarmEngine } from '../alarms/AlarmEngine';
import { Simulator } from '../simulator/Simulator';
import { expectBoundaryPage, pageBoundaryNames, type ListPage } from '../testing/pageBoundaries';
import { demoPassword, demoUser, startTestServer, type TestServer } from '../testing/startTestServer';

interface Item {
  tagId: number;
  tagTitle: string;
  branchId: number;
  locationTitle: string;
  sensors: { stateTime: string }[];
}
interface Page<T> {
  total: number;
  currentPage: number;
  size: number;
  items: T[];
}

let test: TestServer;
/**
 * Replaced in the last suite once the clock has moved on, so helpers read it at call time and must
 * not keep a copy.
 */
let token: string;
/**
 * The query goes into the URL as it stands, so callers have to encode special characters
 * themselves.
 */
const tags = async (query: string) =>
  (await test.api.get(`/api/dashboard/tags?${query}`, token)).json as Page<Item>;

beforeAll(async () => {
  test = await startTestServer();
  token = await test.api.tokenFor(demoUser, demoPassword);
});

afterAll(() => test.close());

describe('dashboard tag list', () => {
  it('pages from 1 without overlap and leaves the disabled demo tag out', async () => {
    const first = await tags('Page=1&Size=10');
    const second = await tags('Page=2&Size=10');
    const beyond = await tags('Page=9&Size=10');
    expect([first.total, first.currentPage, first.size, first.items.length]).toEqual([39, 1, 10, 10]);
    expect(second.items.map((i) => i.tagId)).not.toEqual(
      expect.arrayContaining(first.items.map((i) => i.tagId)),
    );
    // With 39 tags at 10 a page, page 4 is the last and holds 9. Page 9 would start at row 81, so
    // it is empty but still reports the full total.
    expect([beyond.total, beyond.items]).toEqual([39, []]);
    const all = await tags('Page=1&Size=100');
    expect(all.items.map((i) => i.tagTitle)).not.toContain('Returns Cage');
  });

  it('puts the newest state change first', async () => {
    // A tag ranks by the latest state among its sensors, so one fresh sensor is enough to bring it
    // to the top.
    const newest = (item: Item) => Math.max(...item.sensors.map((s) => Date.parse(s.stateTime)));
    const times = (await tags('Page=1&Size=100')).items.map(newest);
    // The copy matters because sort works in place; without it the array would be compared with
    // itself and would pass in any order.
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });

  it('filters by branches', async () => {
    // %3B is an encoded semicolon, so the server receives the branch list 2;3.
    const page = await tags('Page=1&Size=100&BranchIds=2%3B3');
    expect(new Set(page.items.map((i) => i.branchId))).toEqual(new Set([2, 3]));
    // Holds because 100 rows are enough for every match here; it shows that the total is filtered
    // along with the items.
    expect(page.total).toBe(page.items.length);
  });

  it.each([
    ['a title, in any case', 'dAIRY', ['Dairy Shelf']],
    ['a location', 'freezer a', ['Freezer A Left', 'Freezer A Right', 'Ice Cream Chest']],
    ['an IMEI', '356938030000013', ['Dairy Shelf']],
    ['nothing', 'no such tag', []],
  ])('searches %s', async (_name, text, titles) => {
    const page = await tags(`Page=1&Size=100&SearchText=${encodeURIComponent(text)}`);
    // Sorted by title, since the list itself comes back in order of state changes.
    expect(page.items.map((i) => i.tagTitle).sort()).toEqual(titles);
  });
});

describe('a search holding control characters', () => {
  // A NUL and a BEL stand where a title would normally have spaces, so a search that drops them or
  // treats them as blanks gives a different result.
  const odd = 'Door\u0000Side\u0007Bin';
  let tagId: number;
  const rename = async (title: string) => {
    const edit = { title, isEnabled: true, sensors: [] };
    expect((await test.api.request('PUT', `/api/tags/${tagId}`, { token, body: edit })).status).toBe(200);
  };
  beforeAll(async () => {
    // Looked up by the original title, which has to happen before the rename takes that title
    // away.
    tagId = (await tags('Page=1&Size=1&SearchText=door%20side')).items[0]?.tagId ?? 0;
    await rename(odd);
  });
  // Gives the tag its plain title back, since the suites below use the same server.
  afterAll(() => rename('Door Side'));

  // Short texts are looked for tag by tag, longer ones through the index first.
  it.each([
    ['a NUL in a short text', '\u0000s', [odd]],
    ['a NUL in a long text', 'door\u0000side', [odd]],
    ['only NULs', '\u0000\u0000\u0000', []],
    ['another control character', 'e\u0007b', [odd]],
    ['a space where the tag has a NUL', 'door side', []],
  ])('matches %s as it stands', async (_name, text, titles) => {
    const page = await tags(`Page=1&Size=100&SearchText=${encodeURIComponent(text)}`);
    expect(page.items.map((i) => i.tagTitle)).toEqual(titles);
  });
});

describe('updates feed', () => {
  it('pages newest first', async () => {
    const page = (await test.api.get('/api/dashboard/sensor-state-updates?BranchIds&Page=1&Size=10', token))
      .json as Page<{ stateTime: string }>;
    const times = page.items.map((u) => Date.parse(u.stateTime));
    // More than one page's worth, so the ten rows checked for order are the top of a longer feed.
    expect(page.total).toBeGreaterThan(10);
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });
});

// Each query ends in ? or &, because the reader below appends the page and size straight to it.
describe.each([
  { list: 'the tag list', query: '/api/dashboard/tags?' },
  { list: 'the tag list of two branches', query: '/api/dashboard/tags?BranchIds=2%3B3&' },
  { list: 'the tag list of a search', query: '/api/dashboard/tags?SearchText=freez&' },
  { list: 'the updates feed', query: '/api/dashboard/sensor-state-updates?BranchIds&' },
  { list: 'the updates feed of a branch', query: '/api/dashboard/sensor-state-updates?BranchIds=2&' },
])('$list at its end', ({ query }) => {
  const read = async (page: number, size: number) =>
    (await test.api.get(`${query}Page=${page}&Size=${size}`, token)).json as ListPage;

  it.each(pageBoundaryNames)('%s', async (name) => {
    await expectBoundaryPage(read, name);
  });
});

describe('disabling a tag', () => {
  it('takes it and its alarms out of the list, the counters and the feed', async () => {
    const summary = async () =>
      (await test.api.get('/api/dashboard/tag-summaries?Page=1&Size=100', token)).json as Record<
        string,
        number
      >;
    const feedTotal = async () =>
      (
        (await test.api.get('/api/dashboard/sensor-state-updates?BranchIds&Page=1&Size=10', token))
          .json as Page<unknown>
      ).total;
    const alarmed = (await tags('Page=1&Size=10&SearchText=vaccine')).items.at(0);
    // Read while the tag is still enabled; its total is the amount by which the whole feed has to
    // shrink.
    const tagUpdates = (
      await test.api.get(`/api/tags/${alarmed?.tagId ?? 0}/sensor-state-updates?Page=1&Size=10`, token)
    ).json as Page<unknown>;
    const before = {
      summary: await summary(),
      total: (await tags('Page=1&Size=10')).total,
      feed: await feedTotal(),
    };

    const disabled = await test.api.request('POST', `/api/tags/${alarmed?.tagId ?? 0}/enabled/false`, {
      token,
    });
    expect(disabled.status).toBe(200);
    // Falls by exactly one, so this check depends on the demo tag having a single counted alarm.
    expect((await summary()).alarmCount).toBe(before.summary.alarmCount - 1);
    expect((await tags('Page=1&Size=10')).total).toBe(before.total - 1);
    expect(await feedTotal()).toBe(before.feed - tagUpdates.total);
    expect((await test.api.request('POST', '/api/tags/99999/enabled/false', { token })).status).toBe(404);
  });
});

describe('kept counters', () => {
  it('match a full recount after sensors, tags and states changed', async () => {
    const { db } = test.server.context;
    const tag = (await test.api.get('/api/tags/3', token)).json as {
      sensors: { id: number; sensorType: number }[];
    };
    const battery = tag.sensors.find((s) => s.sensorType === 1);
    // Set by plain SQL, past the alarm engine, so the kept count has to follow a bare change to
    // the table. The edit below then disables the same sensor, which must take its alarm out of
    // the count again.
    db.prepare('UPDATE sensor_states SET alarmed = 1 WHERE sensor_id = ?').run(battery?.id);
    await test.api.request('PUT', '/api/tags/3', {
      token,
      body: {
        title: 'Vegetable Crates',
        isEnabled: true,
        sensors: [{ id: battery?.id, isEnabled: false, alarms: null }],
      },
    });
    await test.api.request('POST', '/api/tags/4/enabled/false', { token });
    const recount = db
      .prepare(
        `SELECT t.org_id, t.branch_id, s.sensor_type, count(*) AS total FROM sensor_states st
         JOIN sensors s ON s.id = st.sensor_id JOIN tags t ON t.id = s.tag_id
         WHERE st.alarmed = 1 AND s.enabled = 1 AND t.enabled = 1 GROUP BY 1, 2, 3 ORDER BY 1, 2, 3`,
      )
      .all();
    // Rows at zero are left out because GROUP BY gives no row for a group without members, while a
    // kept counter may stay behind at 0.
    const kept = db
      .prepare(
        'SELECT org_id, branch_id, sensor_type, total FROM alarm_counts WHERE total != 0 ORDER BY 1, 2, 3',
      )
      .all();
    expect(kept).toEqual(recount);
    const tagsRecount = db.prepare('SELECT count(*) AS n FROM tags WHERE enabled = 1 AND org_id = 1').get();
    // One row per page is enough, as only the total is compared.
    expect(tagsRecount).toEqual({ n: (await tags('Page=1&Size=1')).total });
  });
});

describe('kept counters through the writes that move them', () => {
  // Each kept counter beside a full recount of what it stands for.
  const counters = [
    [
      'SELECT org_id, branch_id, total FROM tag_counts WHERE total != 0 ORDER BY 1, 2',
      'SELECT org_id, branch_id, count(*) FROM tags WHERE enabled = 1 GROUP BY 1, 2 ORDER BY 1, 2',
    ],
    [
      'SELECT org_id, branch_id, sensor_type, total FROM alarm_counts WHERE total != 0 ORDER BY 1, 2, 3',
      `SELECT t.org_id, t.branch_id, s.sensor_type, count(*) FROM sensor_states st
       JOIN sensors s ON s.id = st.sensor_id JOIN tags t ON t.id = s.tag_id
       WHERE st.alarmed = 1 AND s.enabled = 1 AND t.enabled = 1 GROUP BY 1, 2, 3 ORDER BY 1, 2, 3`,
    ],
    [
      'SELECT org_id, branch_id, total FROM update_counts WHERE total != 0 ORDER BY 1, 2',
      `SELECT u.org_id, u.branch_id, count(*) FROM state_updates u JOIN tags t ON t.id = u.tag_id
       WHERE t.enabled = 1 GROUP BY 1, 2 ORDER BY 1, 2`,
    ],
  ] as const;
  // Call it after each write: a counter that drifts is then caught at the step that moved it, not
  // at the end. The step's name stands on both sides of the comparison only so that a failure
  // shows it.
  const recounted = (after: string) => {
    const { db } = test.server.context;
    for (const [kept, recount] of counters) {
      // Raw rows are plain arrays, so a column called total can equal one called count(*). Column
      // order and the ORDER BY must therefore agree within each pair.
      const rows = (sql: string) => db.prepare(sql).raw().all();
      expect({ after, rows: rows(kept) }).toEqual({ after, rows: rows(recount) });
    }
  };
  const feedTotal = async (branches: string) =>
    (
      (await test.api.get(`/api/dashboard/sensor-state-updates?BranchIds=${branches}&Page=1&Size=1`, token))
        .json as Page<unknown>
    ).total;
  /** Reads battery values into demo tag 1 through the alarm engine; below 20 % it alarms at once. */
  const recordBattery = (value: number) => {
    const { context } = test.server;
    const tag = context.tags.find(1, 1);
    const sensor = context.tags.sensorsOf([1]).find((s) => s.sensor_type === 1);
    if (!tag || !sensor) throw new Error('demo tag 1 is missing');
    const template = sensor.template_id === null ? undefined : context.templates.find(1, sensor.template_id);
    // A new engine for each value, so whether the sensor was already alarmed has to come from
    // stored state and not from an earlier engine object.
    new AlarmEngine(context, context.push).record(tag, sensor, template, value, context.now());
  };

  it('match a full recount after registration, alarms, simulator ticks, edits and disabling', async () => {
    const feedBefore = await feedTotal('1');
    const imei = test.server.demo.freeImeis[0] ?? '';
    const registered = await test.api.request('POST', '/api/tags', {
      token,
      body: {
        qrCode: imei,
        title: 'Counted probe',
        branchId: 1,
        location: { id: 0, branchId: 1, title: 'Counting Room' },
        sensors: [{ type: 2, alarms: null }],
      },
    });
    expect(registered.status).toBe(201);
    recounted('registration');

    // 12 is below the 20 % limit, so this raises an alarm and adds one update to the feed of
    // branch 1.
    recordBattery(12);
    recounted('an alarm raised');
    expect(await feedTotal('1')).toBe(feedBefore + 1);
    // 90 clears the alarm, and clearing is an update too, which makes two more than the baseline
    // taken at the start.
    recordBattery(90);
    recounted('an alarm cleared');
    expect(await feedTotal('1')).toBe(feedBefore + 2);

    const simulator = new Simulator(test.server.context);
    for (let tick = 0; tick < 5; tick++) {
      // Five steps of 15 minutes move the clock 75 minutes in all; each step comes before its
      // tick, so that every tick sees a new time.
      test.advance(15 * 60_000);
      simulator.tick();
    }
    recounted('simulator ticks');
    // The clock moved past the access token's life.
    token = await test.api.tokenFor(demoUser, demoPassword);

    const tagId = (registered.json as { id: number; sensors: { id: number }[] }).id;
    const edit = (body: object) => test.api.request('PUT', `/api/tags/${tagId}`, { token, body });
    expect((await edit({ title: 'Off', isEnabled: false, sensors: [] })).status).toBe(200);
    recounted('a tag disabled by an edit');
    expect((await edit({ isEnabled: true, sensors: [] })).status).toBe(200);
    recounted('a tag enabled again');
    // Tag 1 carries at least the two battery updates recorded above, so disabling it has to lower
    // the update counter as well as the tag counter.
    expect((await test.api.request('POST', '/api/tags/1/enabled/false', { token })).status).toBe(200);
    recounted('a tag with updates disabled');
    // The feed's reported total is checked against the update rows themselves, joined to tags so
    // that those of disabled tags drop out.
    expect(await feedTotal('1')).toBe(
      test.server.context.db
        .prepare<[], number>(
          'SELECT count(*) FROM state_updates u JOIN tags t ON t.id = u.tag_id WHERE t.enabled = 1 AND u.branch_id = 1',
        )
        .pluck()
        .get(),
    );
  });
});
