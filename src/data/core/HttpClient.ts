import { AuthenticationToken } from '../../domain/core/Authentication';
import { log } from '../../platform/log';
import { ConnectivityToken } from '../../platform/connectivity/Connectivity';
import { registry, type Registry } from '../../platform/registry';
import { ErrorException } from './ErrorException';
import { NoConnectionException } from './NoConnectionException';
import { SessionEndedException } from './SessionEndedException';
import { serverReachability, type ServerReachability } from './ServerReachability';
import { fetchOrNoConnection, textOrNoConnection, withDeadline } from './withDeadline';

export interface HttpResponse {
  status: number;
  headers: Record<string, string>;
  body: string;
}

export interface HttpRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body?: string;
}

export interface RequestParts {
  headers?: Record<string, string>;
  body?: string;
}

/** The two headers of every request with a JSON body. */
export const JSON_HEADERS: Readonly<Record<string, string>> = {
  'content-type': 'application/json',
  accept: 'application/json',
};

export const RESPONSE_HEAD_TIMEOUT_MS = 10_000;

/** A change sent while the platform reports no network: it is not queued, and the form keeps its input. */
export const OFFLINE_WRITE_MESSAGE = 'You are offline. Try again when connected.';

function withBearer(headers: Record<string, string>, jwtToken: string | undefined): Record<string, string> {
  if (jwtToken === undefined) return { ...headers };
  const others = Object.entries(headers).filter(([key]) => key.toLowerCase() !== 'authorization');
  return { ...Object.fromEntries(others), Authorization: `Bearer ${jwtToken}` };
}

/**
 * The authenticated request sender: checks the session's tokens before each request, adds the bearer
 * header and signs in again once when the server still answers 401.
 */
export class HttpClient {
  private readonly inner: typeof fetch;

  /** `services` is where `Authentication` is looked up at each send; tests pass a fresh registry. */
  constructor(
    inner: typeof fetch = globalThis.fetch,
    private readonly services: Registry = registry,
    private readonly reachability: ServerReachability = serverReachability,
  ) {
    // Browsers refuse a fetch called with a foreign `this`.
    this.inner = inner.bind(globalThis);
  }

  get(url: string | URL, headers: Record<string, string> = {}): Promise<HttpResponse> {
    return this.request({ method: 'GET', url: String(url), headers });
  }

  post(url: string | URL, parts: RequestParts = {}): Promise<HttpResponse> {
    return this.request({ method: 'POST', url: String(url), headers: parts.headers ?? {}, body: parts.body });
  }

  put(url: string | URL, parts: RequestParts = {}): Promise<HttpResponse> {
    return this.request({ method: 'PUT', url: String(url), headers: parts.headers ?? {}, body: parts.body });
  }

  /** Sends one request; the answer's body is still to be read. */
  async send(request: HttpRequest): Promise<Response> {
    if (request.method !== 'GET' && this.services.find(ConnectivityToken)?.online === false) {
      throw new ErrorException(OFFLINE_WRITE_MESSAGE);
    }
    try {
      const response = await this.sendAttempt(request, true);
      this.reachability.noteReached();
      return response;
    } catch (error) {
      if (error instanceof NoConnectionException) this.reachability.noteUnreachable();
      throw error;
    }
  }

  private async request(request: HttpRequest): Promise<HttpResponse> {
    const response = await this.send(request);
    return {
      status: response.status,
      headers: Object.fromEntries(response.headers),
      body: await textOrNoConnection(response),
    };
  }

  private async sendAttempt(request: HttpRequest, mayRepeat: boolean): Promise<Response> {
    const authentication = this.services.get(AuthenticationToken);
    await authentication.validateTokens();
    const sentToken = authentication.getJwtToken();
    const response = await this.fetchHead(request, withBearer(request.headers, sentToken));
    log(String(response.status));
    if (response.status !== 401 || !mayRepeat) return response;

    await response.body?.cancel();
    // Without a user the session has already ended: there is nobody to sign in again.
    if (authentication.user !== undefined) {
      log('trying to authenticate');
      if (await authentication.tryLoginAfterRefusal(sentToken)) return this.sendAttempt(request, false);
    }
    // A refusal worded as the caller's own status message would read as a fault of the server.
    throw new SessionEndedException();
  }

  private fetchHead(request: HttpRequest, headers: Record<string, string>): Promise<Response> {
    return withDeadline(RESPONSE_HEAD_TIMEOUT_MS, (signal) =>
      fetchOrNoConnection(this.inner, request.url, {
        method: request.method,
        headers,
        body: request.body,
        signal,
      }),
    );
  }
}
