import { Agent, fetch } from 'undici';

export interface ApiResponse {
  status: number;
  /** Header names in lower case. */
  headers: Record<string, string>;
  text: string;
  /** The parsed body; undefined when it is not JSON. */
  json: unknown;
}

export interface RequestOptions {
  token?: string;
  body?: unknown;
  /** Sent as it stands, with the JSON content type. */
  rawBody?: string;
  headers?: Record<string, string>;
}

/** Real HTTPS requests to a test server, trusting its self-signed certificate. */
export class ApiClient {
  private readonly agent: Agent;

  constructor(
    readonly url: string,
    certificate: string,
  ) {
    this.agent = new Agent({ connect: { ca: certificate } });
  }

  async request(method: string, path: string, options: RequestOptions = {}): Promise<ApiResponse> {
    const headers: Record<string, string> = { ...options.headers };
    if (options.token) headers.authorization = `Bearer ${options.token}`;
    let body: string | undefined;
    if (options.rawBody !== undefined || options.body !== undefined) {
      headers['content-type'] = 'application/json';
      headers.accept = 'application/json';
      body = options.rawBody ?? JSON.stringify(options.body);
    }
    const response = await fetch(this.url + path, { method, headers, body, dispatcher: this.agent });
    const text = await response.text();
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      json = undefined;
    }
    return { status: response.status, headers: Object.fromEntries(response.headers), text, json };
  }

  get(path: string, token?: string): Promise<ApiResponse> {
    return this.request('GET', path, { token });
  }

  /** Signs in and answers the user record; fails the test on any other answer. */
  async signIn(email: string, password: string): Promise<Record<string, unknown>> {
    const response = await this.request('POST', '/api/authentication/signin', { body: { email, password } });
    if (response.status !== 200) throw new Error(`Sign-in answered ${response.status}: ${response.text}`);
    return response.json as Record<string, unknown>;
  }

  /** The access token of a signed-in demo user. */
  async tokenFor(email: string, password: string): Promise<string> {
    const user = await this.signIn(email, password);
    if (typeof user.jwtToken !== 'string') throw new Error('Sign-in gave no access token');
    return user.jwtToken;
  }

  /** Opens a streamed GET, for the event stream. */
  stream(path: string, token: string, signal: AbortSignal) {
    return fetch(this.url + path, {
      headers: { authorization: `Bearer ${token}` },
      dispatcher: this.agent,
      signal,
    });
  }

  close(): Promise<void> {
    return this.agent.close();
  }
}
