/*
 * Runs the client's loop against a local HTTPS server and checks which requests it sends, which
 * messages it hands over and what it logs. Each test sets a reply handler, starts the client with
 * `listen` and then changes the fake session's token to steer it. `listen` resolves before any
 * connection is made, so tests wait for evidence: a message, a request, a log line or a number of
 * session checks. Server, session, client and lists are made afresh before each test, because the
 * helpers share them as module variables.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLog } from '../../testing/captureLog';
import { FakeAuthentication } from '../../testing/FakeAuthentication';
import { type Handler, headerValue, type Reply, TestHttpsServer } from '../../testing/TestHttpsServer';
import { appConfig } from '../config/AppConfig';
import { BrowserPushClient } from './BrowserPushClient';
import type { PushMessage, PushMessageHandlers } from './PushClient';

/**
 * The data values are strings because `pushMessageOf` drops other values; a number here would be
 * missing from the message received and break the equality checks.
 */
const alarm = {
  notification: { title: 'Battery Alarm', body: 'Freezer 2 (Kitchen, Leeds): 12' },
  data: { tagId: '1', sensorType: '1' },
};

function pushEvent(data: string): string {
  // The empty line at the end completes the event; without it the reader would drop the event as
  // unfinished.
  return `event: push\ndata: ${data}\n\n`;
}

function eventStream(body = ''): Reply {
  // The line starting with a colon is a comment to the reader, so an empty `body` gives a stream
  // that opens and ends without an event.
  return {
    status: 200,
    headers: { 'content-type': 'text/event-stream; charset=utf-8' },
    body: `: connected\n\n${body}`,
  };
}

/** Answers the first connection with `body` as an event stream; later ones stay open without a word. */
function streamOnce(body: string): Handler {
  // The client connects again after the stream ends, so without this flag it would receive the
  // same events a second time.
  let answered = false;
  return () => {
    if (answered) return 'never';
    answered = true;
    return eventStream(body);
  };
}

let server: TestHttpsServer;
let session: FakeAuthentication;
/** How often the client has looked at the session: its loop's clock, so no test waits a fixed time. */
let sessionChecks: number;
let client: BrowserPushClient;
let logged: ReturnType<typeof captureLog>;
let received: PushMessage[];
let waiters: (() => void)[];

const handlers: PushMessageHandlers = {
  onForeground: (message) => {
    received.push(message);
    // `splice(0)` empties the list before any waiter runs, so a check that queues itself again
    // waits for the next message.
    for (const waiter of waiters.splice(0)) waiter();
  },
  onBackground: () => undefined,
  onLaunch: () => undefined,
  onResume: () => undefined,
};

function messagesReceived(count: number): Promise<void> {
  return new Promise((resolve) => {
    // Counts messages already received too. For a count of 2, the first message queues the check
    // again and the second resolves it.
    const check = (): void => {
      if (received.length >= count) resolve();
      else waiters.push(check);
    };
    check();
  });
}

/** Resolves after the client has looked at the session `count` more times. */
function sessionChecked(count: number): Promise<void> {
  const target = sessionChecks + count;
  return vi.waitFor(() => {
    expect(sessionChecks).toBeGreaterThanOrEqual(target);
  });
}

const tokensSent = () => server.requests.map((request) => headerValue(request, 'authorization'));

beforeEach(async () => {
  logged = captureLog();
  received = [];
  waiters = [];
  server = await TestHttpsServer.start();
  // Must come before `listen`: the client builds its address from `appConfig` when it connects.
  appConfig.set({ rest: { baseUrl: server.authority } });
  session = new FakeAuthentication();
  sessionChecks = 0;
  client = new BrowserPushClient({
    fetch: server.fetch,
    accessToken: () => {
      // Counts the loop's reads before a connection or during an idle wait, and the timer's reads
      // while a connection is open.
      sessionChecks += 1;
      return session.getJwtToken();
    },
    retryDelayMs: 20,
    sessionCheckMs: 10,
  });
});

afterEach(async () => {
  // Stopping first aborts the open connection and ends the loop, so closing the server does not
  // look like a failed stream to retry.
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

  it('tells each time the stream opens again', async () => {
    let opened = 0;
    server.handler = () => eventStream();
    // A client of its own, since the shared one has no `onConnected`. Each reply ends at once, so
    // three openings need only two short waits.
    const told = new BrowserPushClient({
      fetch: server.fetch,
      accessToken: () => session.getJwtToken(),
      retryDelayMs: 5,
      onConnected: () => {
        opened += 1;
      },
    });
    await told.listen(handlers);
    await vi.waitFor(() => {
      expect(opened).toBeGreaterThanOrEqual(3);
    });
    told.stop();

    expect(server.requests.length).toBeGreaterThanOrEqual(opened);
  });

  it('skips malformed events without logging their content and keeps reading', async () => {
    // Each entry fails a different check: unparsable text, no object at the top, a notification
    // that is no object, and a body that is no string.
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
    // The event named "other" is passed over without a log line, so only the four malformed push
    // events count.
    expect(logged.lines.filter((line) => line.includes('ignored'))).toHaveLength(malformed.length);
    expect(logged.lines.join('\n')).not.toMatch(/ada@example|Battery|fake-jwt-token/);
  });

  it.each<[string, Handler]>([
    ['a 404', () => ({ status: 404, body: '{"message":"Not found"}' })],
    [
      "a static host's page",
      () => ({ status: 200, headers: { 'content-type': 'text/html' }, body: '<div id="root"></div>' }),
    ],
    ['a JSON answer', () => ({ status: 200, body: '{}' })],
    ['a server error', () => ({ status: 503, body: '' })],
    [
      'a redirect, even to an event stream',
      (request) =>
        request.target === '/elsewhere'
          ? eventStream()
          : { status: 302, headers: { location: '/elsewhere' } },
    ],
  ])('stops for good, with one log line, on %s', async (_name, handler) => {
    server.handler = handler;
    await client.listen(handlers);
    await vi.waitFor(() => {
      expect(logged.lines).toEqual(['push message stream not offered by the server']);
    });

    // The handler would serve a valid stream at "/elsewhere", so a followed redirect would show up
    // here as a second target.
    expect(server.requests.map((request) => request.target)).toEqual(['/dev/push/events']);
  });

  it('sends a refused token no more, and connects again once the session holds a renewed one', async () => {
    server.handler = (request) =>
      headerValue(request, 'authorization') === 'Bearer fake-jwt-token'
        ? { status: 401, body: '{}' }
        : 'never';
    await client.listen(handlers);
    await vi.waitFor(() => {
      expect(logged.lines).toEqual([
        'push message stream refused the access token; waiting for a renewed one',
      ]);
    });
    // Five more looks at the session without a request show that the loop idles while the token is
    // still the refused one.
    await sessionChecked(5);
    expect(tokensSent()).toEqual(['Bearer fake-jwt-token']);

    session.jwtToken = 'renewed-jwt-token';
    await server.waitForRequests(2);
    expect(tokensSent()).toEqual(['Bearer fake-jwt-token', 'Bearer renewed-jwt-token']);
  });

  it('waits longer after each ended stream of the same session, with the token current by then', async () => {
    let ended = 0;
    server.handler = () => {
      ended += 1;
      // The token changes while the fourth connection is being answered. That stream still ends as
      // the old session's, giving the fourth wait, and the fifth connection reads the new token.
      if (ended === 4) session.jwtToken = 'renewed-jwt-token';
      return ended <= 4 ? eventStream() : 'never';
    };
    // The waits asked for, not timed: a busy machine stretches every real one.
    const waits: number[] = [];
    client = new BrowserPushClient({
      fetch: server.fetch,
      accessToken: () => session.getJwtToken(),
      retryDelayMs: 40,
      maxRetryDelayMs: 10_000,
      random: () => 0,
      // Resolves at once, so the growing delays cost no real time.
      wait: (ms) => {
        waits.push(ms);
        return Promise.resolve();
      },
    });
    await client.listen(handlers);
    await server.waitForRequests(5);

    // With the lowest jitter each wait is half of 40, 80, 160 and 320 ms.
    expect(waits).toEqual([20, 40, 80, 160]);
    expect(tokensSent()).toEqual([
      ...Array<string>(4).fill('Bearer fake-jwt-token'),
      'Bearer renewed-jwt-token',
    ]);
    // Only the first ended stream of a session is logged, so four endings leave one line.
    expect(logged.lines).toEqual(['push message stream ended; connecting again later']);
  });

  it('waits while nobody is signed in, and drops the stream when the session changes', async () => {
    server.handler = () => 'never';
    session.jwtToken = undefined;
    await client.listen(handlers);
    await sessionChecked(5);
    expect(server.requests).toHaveLength(0);

    session.jwtToken = 'first-user-token';
    await server.waitForRequests(1);
    session.jwtToken = undefined;
    // Lets the client notice the sign-out and drop the first stream before the second user signs
    // in.
    await sessionChecked(5);
    session.jwtToken = 'second-user-token';
    await server.waitForRequests(2);

    expect(server.requests.map((request) => headerValue(request, 'authorization'))).toEqual([
      'Bearer first-user-token',
      'Bearer second-user-token',
    ]);
    // A stream dropped for a changed session counts as neither ended nor failed, so it brings no
    // log line and no retry delay.
    expect(logged.lines).toEqual([]);
  });
});
