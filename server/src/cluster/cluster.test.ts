/*
 * Runs the server as several real processes sharing one port and checks over the network that they
 * behave as one: sessions, push messages, writes and the sign-in limit must hold whichever process
 * answers. Each check pairs an expectation about the answers with `pidsServing`, since right
 * answers prove little if one process gave them all. The tests of the first block share one server
 * and one token, so a test that signs out uses a session of its own. The test that stops the
 * server has to stay last in that block.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ApiClient } from '../testing/ApiClient';
import { startClusterServer, type ClusterServer } from '../testing/startClusterServer';
import { pushesUntilEnd, pushReader } from '../testing/pushReader';

const demoUser = 'demo@example.com';
const demoPassword = 'Demo1234!';
const signInPath = '/api/authentication/signin';

/**
 * Opens a new session at each call. It throws when the answer has no token, so that a failed
 * sign-in shows its status here and not as a 401 in a later step.
 */
async function signIn(server: ClusterServer): Promise<string> {
  const response = await server.fresh('POST', signInPath, {
    body: { email: demoUser, password: demoPassword },
  });
  const user = response.json as { jwtToken?: unknown };
  if (typeof user.jwtToken !== 'string') throw new Error(`Sign-in answered ${response.status}`);
  return user.jwtToken;
}

/** Sends the same request on connections of their own, one after another. */
async function statusesOf(server: ClusterServer, times: number, path: string, token: string) {
  const statuses: number[] = [];
  for (let i = 0; i < times; i++) statuses.push((await server.fresh('GET', path, { token })).status);
  return statuses;
}

function isRunning(pid: number): boolean {
  try {
    // Signal 0 delivers nothing; it throws if the process does not exist.
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

describe('two server processes on one port', () => {
  let server: ClusterServer;
  let token: string;
  beforeAll(async () => {
    server = await startClusterServer();
    token = await signIn(server);
  });
  afterAll(async () => {
    await server.stop();
  });

  it('prints the banner once', () => {
    // The line must come from the primary alone; a banner printed by each process would give two
    // matches.
    expect(server.output.filter((line) => line.includes('reference back end at'))).toHaveLength(1);
  });

  it('rejects a signed-out token in every process at once', async () => {
    // Signing out the shared `token` instead would break the tests that follow.
    const own = await signIn(server);
    // Both processes have seen the session live before it ends.
    expect(await statusesOf(server, 4, '/api/branches', own)).toEqual([200, 200, 200, 200]);
    // Four answers of 200 could all come from one process; two pids show that both have handled
    // this session.
    expect((await server.pidsServing('/api/branches', 4)).size).toBe(2);
    expect((await server.fresh('POST', '/api/authentication/signout', { token: own })).status).toBe(200);
    const after = '/api/alarmtemplates/search';
    expect(await statusesOf(server, 4, after, own)).toEqual([401, 401, 401, 401]);
    expect((await server.pidsServing(after, 4)).size).toBe(2);
  });

  it('hands a push message raised in one process to the streams of every process', async () => {
    const subscribe = await server.fresh('POST', '/api/mobile/subscribe', {
      token,
      body: { deviceId: null, osType: null, osVersion: null, model: null, registrationToken: null },
    });
    expect(subscribe.status).toBe(200);
    const abort = new AbortController();
    // The cluster spreads connections, not requests, so each stream gets a client of its own to
    // reach a different process.
    const clients = [0, 1].map(() => new ApiClient(server.url, server.certificate));
    try {
      const readers = [];
      for (const client of clients) {
        const stream = await client.stream('/dev/push/events', token, abort.signal);
        if (!stream.body) throw new Error('The event stream has no body');
        readers.push(pushReader(stream.body));
      }
      expect((await server.pidsServing('/dev/push/events', 2)).size).toBe(2);
      expect((await server.fresh('POST', '/dev/alarm', { token, body: { tag: 'Dairy Shelf' } })).status).toBe(
        200,
      );
      // The alarm was raised by a single request, so one of these two streams hears of it by way
      // of the primary.
      const pushes = await Promise.all(readers.map((next) => next()));
      for (const push of pushes) expect(push.notification.body).toContain('Dairy Shelf');
      // Each process holds one stream, so a total of 2 needs the counts of both processes added
      // up.
      await server.waitFor('(to 1 user, 2 open streams)');
      expect(server.output.filter((line) => line.includes(' push  '))).toHaveLength(1);
    } finally {
      // Runs after a failed expectation too, so that no stream stays open into the next tests.
      abort.abort();
      await Promise.all(clients.map((client) => client.close()));
    }
  });

  it('ends the push streams of a signed-out session in every process', async () => {
    const own = await signIn(server);
    // The query makes this path differ from the previous test's, so the pids asked for below are
    // those of these two streams.
    const path = '/dev/push/events?session=ending';
    const abort = new AbortController();
    const clients = [0, 1].map(() => new ApiClient(server.url, server.certificate));
    try {
      const bodies = [];
      for (const client of clients) {
        const stream = await client.stream(path, own, abort.signal);
        if (!stream.body) throw new Error('The event stream has no body');
        bodies.push(stream.body);
      }
      expect((await server.pidsServing(path, 2)).size).toBe(2);
      expect((await server.fresh('POST', '/api/authentication/signout', { token: own })).status).toBe(200);
      // Two empty lists mean that both streams ended, with no push message arriving on either
      // before that.
      expect(await Promise.all(bodies.map(pushesUntilEnd))).toEqual([[], []]);
    } finally {
      abort.abort();
      await Promise.all(clients.map((client) => client.close()));
    }
  });

  it('keeps every one of many writes made by both processes at once, and no process answers from before them', async () => {
    const pagePath = '/api/dashboard/tags?Page=1&Size=50';
    // Each process reads the page once, and keeps it, before the writes.
    const pages = async () => {
      const answers = [
        await server.fresh('GET', pagePath, { token }),
        await server.fresh('GET', pagePath, { token }),
      ];
      return answers.map((answer) => (answer.json as { items: { tagId: number; tagTitle: string }[] }).items);
    };
    const ids = ((await pages())[0] ?? []).map((tag) => tag.tagId);
    expect(ids.length).toBeGreaterThan(3);
    const rounds = [0, 1, 2, 3, 4];
    // The writes all start without waiting for one another: at least 4 tags with 5 rounds each
    // make 20 or more at once.
    const writes = ids.flatMap((id) =>
      rounds.map((round) =>
        server.fresh('PUT', `/api/tags/${String(id)}`, {
          token,
          body: { title: `Tag ${id}.${round}`, sensors: [] },
        }),
      ),
    );
    const statuses = (await Promise.all(writes)).map((response) => response.status);
    expect(statuses.filter((status) => status !== 200)).toEqual([]);
    const served = await Promise.all(ids.map((id) => server.pidsServing(`/api/tags/${String(id)}`, 5)));
    // The five writes to one tag need not reach both processes, so the pids of all tags are joined
    // before counting.
    const servers = new Set(served.flatMap((pids) => [...pids]));
    expect(servers.size).toBe(2);
    const titles = new Map<number, string>();
    for (const id of ids) {
      const tag = (await server.fresh('GET', `/api/tags/${String(id)}`, { token })).json as { title: string };
      // Writes made at once have no fixed order, so any of a tag's five titles may be the last.
      // The one found becomes the measure for the pages below.
      expect(rounds.map((round) => `Tag ${id}.${round}`)).toContain(tag.title);
      titles.set(id, tag.title);
    }
    // A process still answering from the page it kept would show a title from before the writes
    // here.
    for (const items of await pages())
      for (const item of items) expect(item.tagTitle).toBe(titles.get(item.tagId));
    // Four reads of the page: two before the writes and two after.
    expect((await server.pidsServing(pagePath, 4)).size).toBe(2);
  });

  it('replaces a process that dies, and stops every process on SIGTERM', async () => {
    const victim = [...(await server.pidsServing('/api/branches', 4))][0] ?? 0;
    // Also guards the next line: `process.kill` with pid 0 would signal the test's own process
    // group.
    expect(victim).toBeGreaterThan(0);
    // SIGKILL cannot be caught, so the process gets no chance to close down or tell the primary.
    process.kill(victim, 'SIGKILL');
    // Until the replacement listens, the surviving process would answer everything and the count
    // of two below would fail.
    await server.waitFor('Another server process is listening');
    // No earlier test asks for this path, so answers the killed process gave before cannot be
    // counted.
    expect(await statusesOf(server, 4, '/api/tags/1/detail', token)).toEqual([200, 200, 200, 200]);
    const serving = await server.pidsServing('/api/tags/1/detail', 4);
    expect(serving.size).toBe(2);
    expect(serving.has(victim)).toBe(false);

    // The primary exits with 0 once its workers are gone, and with 1 if they take longer than its
    // time limit.
    expect(await server.stop()).toBe(0);
    // The primary's own exit does not prove that its children ended, so each pid is checked.
    for (const pid of serving) expect(isRunning(pid)).toBe(false);
  });
});

describe('sign-in limit across server processes', () => {
  let server: ClusterServer;
  beforeAll(async () => {
    // A server of its own keeps these refused attempts from using up the allowance the other tests
    // sign in with.
    server = await startClusterServer({ SIGNIN_RATE_LIMIT: '3' });
  });
  afterAll(async () => {
    await server.stop();
  });

  it('counts the attempts of every process against one allowance', async () => {
    const statuses: number[] = [];
    for (let attempt = 0; attempt < 8; attempt++) {
      const body = { email: demoUser, password: 'wrong password' };
      // Sent one after another, so that the order of the statuses is the order of the attempts.
      statuses.push((await server.fresh('POST', signInPath, { body })).status);
    }
    expect((await server.pidsServing(signInPath, 8)).size).toBe(2);
    // With an allowance of 3, attempts 1 to 3 fail on the password and 4 to 8 on the limit.
    // Separate counts, with four attempts in each process, would let six through as 401.
    expect(statuses).toEqual([401, 401, 401, 429, 429, 429, 429, 429]);
  });
});
