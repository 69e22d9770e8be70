import { AuthenticationToken } from '../../domain/core/Authentication';
import { log } from '../../platform/log';
import { registry, type Registry } from '../../platform/registry';
import { fetchOrNoConnection, withDeadline } from './withDeadline';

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
    return this.sendAttempt(request, true);
  }

  private async request(request: HttpRequest): Promise<HttpResponse> {
    const response = await this.send(request);
    return {
      status: response.status,
      headers: Object.fromEntries(response.headers),
      body: await response.text(),
    };
  }

  private async sendAttempt(request: HttpRequest, mayRepeat: boolean): Promise<Response> {
    const authentication = this.services.get(AuthenticationToken);
    await authentication.validateTokens();
    const headers = withBearer(request.headers, authentication.getJwtToken());
    const response = await this.fetchHead(request, headers);
    log(String(response.status));
    // Without a user the session has already been ended; there is nobody to sign in again.
    if (response.status !== 401 || !mayRepeat || authentication.user === undefined) return response;

    log('trying to authenticate');
    if (await authentication.tryLoginWithPersistedPassword()) {
      await response.body?.cancel();
      return this.sendAttempt(request, false);
    }
    authentication.removeUserAndInfo().catch((error: unknown) => {
      log(`ending the session failed: ${String(error)}`);
    });
    return response;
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
