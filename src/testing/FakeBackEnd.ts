import type { Handler, RecordedRequest, Reply } from './TestHttpsServer';
import { headerValue } from './TestHttpsServer';

export interface Account {
  email: string;
  password: string;
  /** Set when the password is temporary: the sign-in then gives no access token. */
  tempPasswordToken?: string;
}

const SECOND_MS = 1_000;

/**
 * A small stand-in for the authentication endpoints, for session tests: one account, tokens numbered
 * in the order they are issued, expiries from the injected clock. Any other path answers 200 to a
 * valid bearer token and 401 otherwise, unless `override` answers first.
 */
export class FakeBackEnd {
  account: Account = { email: 'ada@example.test', password: 'pa55word' };
  jwtLifetimeMs = 60 * SECOND_MS;
  refreshLifetimeMs = 24 * 3600 * SECOND_MS;
  refreshStatus = 200;
  /** Answers a request before the usual rules do. */
  override: ((request: RecordedRequest) => Reply | undefined) | undefined;
  private issued = 0;
  private readonly validTokens = new Set<string>();

  constructor(private readonly now: () => number) {}

  readonly handler: Handler = (request) => this.override?.(request) ?? this.answer(request);

  userJson(temporary = false): string {
    this.issued += 1;
    const jwtToken = `jwt-${this.issued}`;
    if (!temporary) this.validTokens.add(jwtToken);
    return JSON.stringify({
      userGuid: 'guid-1',
      firstName: 'Ada',
      lastName: 'Lovelace',
      email: this.account.email,
      organizationName: 'Example Org',
      jwtToken: temporary ? null : jwtToken,
      jwtTokenExpireAt: new Date(this.now() + this.jwtLifetimeMs).toISOString(),
      refreshToken: `refresh-${this.issued}`,
      refreshTokenExpireAt: new Date(this.now() + this.refreshLifetimeMs).toISOString(),
      tempPasswordToken: temporary ? this.account.tempPasswordToken : null,
    });
  }

  revokeTokens(): void {
    this.validTokens.clear();
  }

  private answer(request: RecordedRequest): Reply {
    const path = request.target.split('?')[0];
    const body = request.body ? (JSON.parse(request.body) as Record<string, unknown>) : {};
    switch (path) {
      case '/api/authentication/signin': {
        if (body.email !== this.account.email || body.password !== this.account.password)
          return { status: 401 };
        return { status: 200, body: this.userJson(this.account.tempPasswordToken !== undefined) };
      }
      case '/api/authentication/refresh':
        return this.refreshStatus === 200
          ? { status: 200, body: this.userJson() }
          : { status: this.refreshStatus };
      case '/api/authentication/renew-password': {
        if (body.token !== this.account.tempPasswordToken) return { status: 400 };
        this.account = { email: this.account.email, password: String(body.password) };
        return { status: 200 };
      }
      case '/api/authentication/forgot-password':
        return { status: body.email === this.account.email ? 200 : 404 };
      default: {
        const bearer = headerValue(request, 'authorization')?.replace('Bearer ', '');
        return bearer !== undefined && this.validTokens.has(bearer)
          ? { status: 200, body: '"ok"' }
          : { status: 401 };
      }
    }
  }
}
