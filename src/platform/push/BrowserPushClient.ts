import { appConfig } from '../config/AppConfig';
import { log } from '../log';
import type { PushClient, PushMessageHandlers } from './PushClient';
import { pushMessageOf } from './pushMessageOf';
import { readServerSentEvents } from './readServerSentEvents';
import { retryDelay } from './retryDelay';

export interface BrowserPushClientOptions {
  fetch?: typeof fetch;
  /** The signed-in session's access token, read before each connection; undefined while signed out. */
  accessToken: () => string | undefined;
  /**
   * The wait before connecting again; it doubles with each ended or failed connection of the same
   * session, up to `maxRetryDelayMs`, and is drawn from the upper half of that with `random`.
   */
  retryDelayMs?: number;
  maxRetryDelayMs?: number;
  random?: () => number;
  /** How often the session is looked at for a sign-in, a sign-out or a renewed access token. */
  sessionCheckMs?: number;
  /** Told each time the stream opens: the server answers again. */
  onConnected?: () => void;
  /** Waits `ms`, or less once `stopped` aborts; a test can note the waits instead of timing them. */
  wait?: (ms: number, stopped: AbortSignal) => Promise<void>;
}

/**
 * How one connection to the stream came to an end: "refused" is a 401 for this token, "unavailable"
 * any other answer that is not an event stream.
 */
type Outcome = 'ended' | 'failed' | 'refused' | 'sessionChanged' | 'stopped' | 'unavailable';

const eventStreamType = /^text\/event-stream\s*(;|$)/i;

function wait(ms: number, stopped: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    const done = (): void => {
      clearTimeout(timer);
      stopped.removeEventListener('abort', done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    stopped.addEventListener('abort', done);
    if (stopped.aborted) done();
  });
}

/**
 * The browser has no push service and no registration token (the device is registered as platform
 * "other"). Against the reference back end, foreground messages come from its development event
 * stream instead. Any other answer (a 404, a static host's page, a redirect) ends the client for
 * good, so the access token is not sent again to something that is no event stream.
 */
export class BrowserPushClient implements PushClient {
  private readonly fetch: typeof fetch;
  private readonly readAccessToken: () => string | undefined;
  private readonly retryDelayMs: number;
  private readonly maxRetryDelayMs: number;
  private readonly sessionCheckMs: number;
  private readonly random: () => number;
  private readonly wait: (ms: number, stopped: AbortSignal) => Promise<void>;
  private running: AbortController | undefined;
  private readonly onConnected: () => void;

  constructor(options: BrowserPushClientOptions) {
    // Browsers refuse a fetch called with a foreign `this`.
    this.fetch = (options.fetch ?? globalThis.fetch).bind(globalThis);
    this.readAccessToken = options.accessToken;
    this.retryDelayMs = options.retryDelayMs ?? 2_000;
    this.maxRetryDelayMs = options.maxRetryDelayMs ?? 60_000;
    this.sessionCheckMs = options.sessionCheckMs ?? 1_000;
    this.random = options.random ?? Math.random;
    this.onConnected = options.onConnected ?? (() => undefined);
    this.wait = options.wait ?? wait;
  }

  requestPermission(): Promise<void> {
    return Promise.resolve();
  }

  getToken(): Promise<string | undefined> {
    return Promise.resolve(undefined);
  }

  listen(handlers: PushMessageHandlers): Promise<void> {
    this.stop();
    const running = new AbortController();
    this.running = running;
    void this.run(handlers, running.signal);
    return Promise.resolve();
  }

  /** Closes the stream and connects no more, until `listen` is called again. */
  stop(): void {
    this.running?.abort();
    this.running = undefined;
  }

  private accessToken(): string | undefined {
    return this.readAccessToken();
  }

  private async run(handlers: PushMessageHandlers, stopped: AbortSignal): Promise<void> {
    let attempts = 0;
    let sessionToken: string | undefined;
    let refusedToken: string | undefined;
    while (!stopped.aborted) {
      const token = this.accessToken();
      if (token === undefined || token === refusedToken) {
        await this.wait(this.sessionCheckMs, stopped);
        continue;
      }
      // The delay grows for one session only; a renewed or new session starts again quickly.
      if (token !== sessionToken) attempts = 0;
      sessionToken = token;
      const outcome = await this.connect(token, handlers, stopped);
      if (outcome === 'stopped') return;
      if (outcome === 'unavailable') {
        log('push message stream not offered by the server');
        return;
      }
      if (outcome === 'refused') {
        log('push message stream refused the access token; waiting for a renewed one');
        refusedToken = token;
        continue;
      }
      if (outcome === 'sessionChanged') continue;
      attempts += 1;
      if (attempts === 1) log('push message stream ended; connecting again later');
      await this.wait(retryDelay(attempts, this.retryDelayMs, this.maxRetryDelayMs, this.random), stopped);
    }
  }

  /** One connection, kept until the stream ends, fails, or the session's token changes. */
  private async connect(
    token: string,
    handlers: PushMessageHandlers,
    stopped: AbortSignal,
  ): Promise<Outcome> {
    const connection = new AbortController();
    const abort = (): void => {
      connection.abort();
    };
    stopped.addEventListener('abort', abort);
    // A sign-out must not leave the last user's messages coming.
    const watch = setInterval(() => {
      if (this.accessToken() !== token) connection.abort();
    }, this.sessionCheckMs);
    try {
      const response = await this.fetch(`https://${appConfig.baseUrl}/dev/push/events`, {
        headers: { accept: 'text/event-stream', Authorization: `Bearer ${token}` },
        signal: connection.signal,
        // A redirect is an answer, never followed with the token.
        redirect: 'manual',
        credentials: 'omit',
        cache: 'no-store',
        referrerPolicy: 'no-referrer',
      });
      const isStream = response.ok && eventStreamType.test(response.headers.get('content-type') ?? '');
      if (!isStream || !response.body) {
        await response.body?.cancel();
        return response.status === 401 ? 'refused' : 'unavailable';
      }
      this.onConnected();
      for await (const event of readServerSentEvents(response.body)) {
        if (event.event === 'push') this.deliver(event.data, handlers);
      }
      return 'ended';
    } catch {
      if (stopped.aborted) return 'stopped';
      return this.accessToken() === token ? 'failed' : 'sessionChanged';
    } finally {
      clearInterval(watch);
      stopped.removeEventListener('abort', abort);
    }
  }

  // The event's content is never logged: it names people, places and readings.
  private deliver(data: string, handlers: PushMessageHandlers): void {
    const message = pushMessageOf(data);
    if (!message) {
      log('push message ignored: not a valid push event');
      return;
    }
    try {
      handlers.onForeground(message);
    } catch {
      log('push message could not be shown');
    }
  }
}
