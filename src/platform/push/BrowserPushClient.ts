import { appConfig } from '../config/AppConfig';
import { isJsonObject } from '../json/isJsonObject';
import { log } from '../log';
import type { PushClient, PushMessage, PushMessageHandlers } from './PushClient';
import { readServerSentEvents } from './readServerSentEvents';

export interface BrowserPushClientOptions {
  fetch?: typeof fetch;
  /** The signed-in session's access token, read before each connection; undefined while signed out. */
  accessToken: () => string | undefined;
  /** The wait before connecting again; it doubles with each failure in a row, up to `maxRetryDelayMs`. */
  retryDelayMs?: number;
  maxRetryDelayMs?: number;
  /** How often the session is looked at for a sign-in, a sign-out or a renewed access token. */
  sessionCheckMs?: number;
}

/** How one connection to the stream came to an end. */
type Outcome = 'ended' | 'failed' | 'sessionChanged' | 'stopped' | 'unavailable';

/** The event's message worded as Android's, or undefined when it is not a push message. */
function pushMessageOf(data: string): PushMessage | undefined {
  let json: unknown;
  try {
    json = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (!isJsonObject(json) || !isJsonObject(json.notification)) return undefined;
  const { title, body } = json.notification;
  if (typeof title !== 'string' || typeof body !== 'string') return undefined;
  const extra = isJsonObject(json.data) ? json.data : {};
  const strings = Object.entries(extra).filter(([, value]) => typeof value === 'string');
  return { notification: { title, body }, data: Object.fromEntries(strings) };
}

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
 * stream instead; a back end without that stream answers 404 and the client stays silent.
 */
export class BrowserPushClient implements PushClient {
  private readonly fetch: typeof fetch;
  private readonly readAccessToken: () => string | undefined;
  private readonly retryDelayMs: number;
  private readonly maxRetryDelayMs: number;
  private readonly sessionCheckMs: number;
  private running: AbortController | undefined;

  constructor(options: BrowserPushClientOptions) {
    // Browsers refuse a fetch called with a foreign `this`.
    this.fetch = (options.fetch ?? globalThis.fetch).bind(globalThis);
    this.readAccessToken = options.accessToken;
    this.retryDelayMs = options.retryDelayMs ?? 2_000;
    this.maxRetryDelayMs = options.maxRetryDelayMs ?? 60_000;
    this.sessionCheckMs = options.sessionCheckMs ?? 1_000;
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
    let failures = 0;
    while (!stopped.aborted) {
      const token = this.accessToken();
      if (token === undefined) {
        await wait(this.sessionCheckMs, stopped);
        continue;
      }
      const outcome = await this.connect(token, handlers, stopped);
      if (outcome === 'stopped') return;
      if (outcome === 'unavailable') {
        log('push message stream not offered by the server');
        return;
      }
      if (outcome === 'sessionChanged') continue;
      failures = outcome === 'ended' ? 0 : failures + 1;
      if (failures === 1) log('push message stream failed; connecting again later');
      await wait(Math.min(this.retryDelayMs * 2 ** Math.max(0, failures - 1), this.maxRetryDelayMs), stopped);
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
      });
      if (response.status === 404) {
        await response.body?.cancel();
        return 'unavailable';
      }
      if (!response.ok || !response.body) {
        await response.body?.cancel();
        return 'failed';
      }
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
