import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureLog } from '../../testing/captureLog';
import { FakeAuthentication } from '../../testing/FakeAuthentication';
import { type Handler, headerValue, TestHttpsServer } from '../../testing/TestHttpsServer';
import { appConfig } from '../config/AppConfig';
import { BrowserPushClient } from './BrowserPushClient';
import type { PushMessage, PushMessageHandlers } from './PushClient';

const alarm = {
  notification: { title: 'Battery Alarm', body: 'Freezer 2 (Kitchen, Leeds): 12' },
  data: { tagId: '1', sensorType: '1' },
};

function pushEvent(data: string): string {
  return `event: push\ndata: ${data}\n\n`;
}

/** Answers the first connection with `body` as an event stream; later ones stay open without a word. */
function streamOnce(body: string): Handler {
  let answered = false;
  return () => {
    if (answered) return 'never';
    answered = true;
    return { status: 200, headers: { 'content-type': 'text/event-stream' }, body: `: connected\n\n${body}` };
  };
}

let server: TestHttpsServer;
let session: FakeAuthentication;
let client: BrowserPushClient;
let logged: ReturnType<typeof captureLog>;
let received: PushMessage[];
let waiters: (() => void)[];

const handlers: PushMessageHandlers = {
  onForeground: (message) => {
    received.push(message);
    for (const waiter of waiters.splice(0)) waiter();
  },
  onBackground: () => undefined,
  onLaunch: () => undefined,
  onResume: () => undefined,
};

function messagesReceived(count: number): Promise<void> {
  return new Promise((resolve) => {
    const check = (): void => {
      if (received.length >= count) resolve();
      else waiters.push(check);
    };
    check();
  });
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

beforeEach(async () => {
  logged = captureLog();
  received = [];
  waiters = [];
  server = await TestHttpsServer.start();
  appConfig.set({ rest: { baseUrl: server.authority } });
  session = new FakeAuthentication();
  client = new BrowserPushClient({
    fetch: server.fetch,
    accessToken: () => session.getJwtToken(),
    retryDelayMs: 20,
    sessionCheckMs: 10,
  });
});

afterEach(async () => {
  client.stop();
  logged.restore();
  await server.close();
});

describe('BrowserPushClient', () => {
  it('reads the event stream with the access token and hands a push event over worded as Android does', async () => {
    server.handler = streamOnce(pushEvent(JSON.stringify(alarm)));
    await client.listen(handlers);
    await messagesReceived(1);

    expect(received).toEqual([alarm]);
    const request = server.requests[0];
    expect(request.method).toBe('GET');
    expect(request.target).toBe('/dev/push/events');
    expect(headerValue(request, 'authorization')).toBe('Bearer fake-jwt-token');
  });

  it('skips malformed events without logging their content and keeps reading', async () => {
    const malformed = [
      'not json ada@example.test',
      '["a list"]',
      '{"notification":"ada@example.test"}',
      '{"notification":{"title":"Battery Alarm","body":12}}',
    ];
    server.handler = streamOnce(
      [...malformed.map(pushEvent), 'event: other\ndata: {}\n\n', pushEvent(JSON.stringify(alarm))].join(''),
    );
    await client.listen(handlers);
    await messagesReceived(1);

    expect(received).toEqual([alarm]);
    expect(logged.lines.filter((line) => line.includes('ignored'))).toHaveLength(malformed.length);
    expect(logged.lines.join('\n')).not.toMatch(/ada@example|Battery|fake-jwt-token/);
  });

  it('stops for good, with one log line, when the server has no such stream', async () => {
    server.handler = () => ({ status: 404, body: '{"message":"Not found"}' });
    await client.listen(handlers);
    await server.waitForRequests(1);
    await pause(200);

    expect(server.requests).toHaveLength(1);
    expect(logged.lines).toEqual(['push message stream not offered by the server']);
  });

  it('connects again after a refused or ended stream, with the token current by then', async () => {
    const answers = [401, 500, 200];
    server.handler = () => {
      const status = answers.shift();
      if (status === undefined) return 'never';
      if (status === 200) session.jwtToken = 'renewed-jwt-token';
      return { status, body: '' };
    };
    await client.listen(handlers);
    await server.waitForRequests(4);

    const tokens = server.requests.map((request) => headerValue(request, 'authorization'));
    expect(tokens).toEqual([
      'Bearer fake-jwt-token',
      'Bearer fake-jwt-token',
      'Bearer fake-jwt-token',
      'Bearer renewed-jwt-token',
    ]);
  });

  it('waits while nobody is signed in, and drops the stream when the session changes', async () => {
    server.handler = () => 'never';
    session.jwtToken = undefined;
    await client.listen(handlers);
    await pause(100);
    expect(server.requests).toHaveLength(0);

    session.jwtToken = 'first-user-token';
    await server.waitForRequests(1);
    session.jwtToken = undefined;
    await pause(100);
    session.jwtToken = 'second-user-token';
    await server.waitForRequests(2);

    expect(server.requests.map((request) => headerValue(request, 'authorization'))).toEqual([
      'Bearer first-user-token',
      'Bearer second-user-token',
    ]);
    expect(logged.lines).toEqual([]);
  });
});
