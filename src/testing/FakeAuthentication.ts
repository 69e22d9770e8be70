/*
 * Stands in for the session in tests: outcomes are set through public fields, and the operations
 * are logged in `calls`. The promise-returning operations go through `answer`, which records the
 * call, lets a microtask pass, then either throws the configured failure or applies the result.
 * Ending a session clears the user and token and notifies the registered callback.
 * `registerFakeAuthentication` keeps one fake per registry and resets it between uses.
 */
import { type Authentication, AuthenticationToken } from '../domain/core/Authentication';
import { SESSION_ENDED_MESSAGE } from '../domain/core/failureMessages';
import { LoadingScreenState } from '../domain/core/LoadingScreenState';
import { UserModel } from '../domain/core/UserModel';
import { registry as globalRegistry, type Registry } from '../platform/registry';

/**
 * Taken from the interface's member names, so a misspelt operation in `failures` or `count` does
 * not compile.
 */
type Operation = keyof Authentication;

const HOUR_MS = 3_600_000;

/**
 * Builds a new user on each call with expiries counted from the current clock: the access token
 * lasts 1 hour, the refresh token 24 hours (86,400,000 ms).
 */
export function fakeUser(): UserModel {
  const now = Date.now();
  return new UserModel({
    userGuid: 'user-1',
    firstName: 'Ada',
    lastName: 'Lovelace',
    email: 'ada@example.test',
    organizationName: 'Example Org',
    jwtToken: 'fake-jwt-token',
    jwtTokenExpireAt: new Date(now + HOUR_MS),
    refreshToken: 'fake-refresh-token',
    refreshTokenExpireAt: new Date(now + 24 * HOUR_MS),
  });
}

/** A session stand-in for service and controller tests: settable outcomes, every call recorded. */
export class FakeAuthentication implements Authentication {
  user: UserModel | undefined;
  jwtToken: string | undefined;
  /** What `tryLoginWithPersistedPassword` answers; on success the token becomes `tokenAfterRelogin`. */
  reloginSucceeds = true;
  tokenAfterRelogin: string | undefined;
  /**
   * The constructor runs `reset()`, which assigns this again; a new default has to be set there
   * too.
   */
  loginResult: UserModel = fakeUser();
  persistedUserState = LoadingScreenState.NOT_AUTHENTICATED;
  /** Operations that fail with the given error instead of succeeding. */
  failures: Partial<Record<Operation, Error>> = {};
  /**
   * Names in call order. `reset()` empties this same array, so a reference a test holds is emptied
   * with it.
   */
  readonly calls: Operation[] = [];
  private onTokensExpired: ((notice?: string) => void) | undefined;

  constructor() {
    this.reset();
  }

  /**
   * Also drops the expiry callback, so code under test must call `setOnTokensExpired` again after
   * a reset.
   */
  reset(): void {
    this.user = fakeUser();
    this.jwtToken = 'fake-jwt-token';
    this.reloginSucceeds = true;
    this.tokenAfterRelogin = 'fake-jwt-token-2';
    this.loginResult = fakeUser();
    this.persistedUserState = LoadingScreenState.NOT_AUTHENTICATED;
    this.failures = {};
    this.calls.length = 0;
    this.onTokensExpired = undefined;
  }

  count(operation: Operation): number {
    return this.calls.filter((call) => call === operation).length;
  }

  /**
   * Takes no credentials: the outcome depends only on `loginResult` and `failures`.
   */
  login(): Promise<UserModel> {
    return this.answer('login', () => {
      this.user = this.loginResult;
      this.jwtToken = this.loginResult.jwtToken;
      return this.loginResult;
    });
  }

  signout(): Promise<void> {
    return this.answer('signout', () => {
      this.endSession();
    });
  }

  forgotPassword(): Promise<void> {
    return this.answer('forgotPassword', () => undefined);
  }

  renewPassword(): Promise<void> {
    return this.answer('renewPassword', () => undefined);
  }

  tryGetPersistedUser(): Promise<LoadingScreenState> {
    return this.answer('tryGetPersistedUser', () => this.persistedUserState);
  }

  /**
   * A failed attempt answers `false` and leaves user and token as they were, unlike
   * `tryLoginAfterRefusal`, which ends the session.
   */
  tryLoginWithPersistedPassword(): Promise<boolean> {
    return this.answer('tryLoginWithPersistedPassword', () => {
      if (this.reloginSucceeds) this.jwtToken = this.tokenAfterRelogin;
      return this.reloginSucceeds;
    });
  }

  tryLoginAfterRefusal(refusedToken: string | undefined): Promise<boolean> {
    return this.answer('tryLoginAfterRefusal', () => {
      // The refused token is no longer the current one, so a newer one is already in place and no
      // relogin is needed. With 'fake-jwt-token-2' current and 'fake-jwt-token' refused, this
      // answers `true` even when `reloginSucceeds` is false.
      if (this.jwtToken !== refusedToken) return true;
      if (this.reloginSucceeds) this.jwtToken = this.tokenAfterRelogin;
      else this.endSession(SESSION_ENDED_MESSAGE);
      return this.reloginSucceeds;
    });
  }

  validateTokens(): Promise<void> {
    return this.answer('validateTokens', () => undefined);
  }

  removeUserAndInfo(): Promise<void> {
    return this.answer('removeUserAndInfo', () => {
      this.endSession();
    });
  }

  setOnTokensExpired(callback: (notice?: string) => void): void {
    // Recorded directly and not through `answer`, as the method is synchronous; an entry in
    // `failures` has no effect on it, nor on `getJwtToken`.
    this.calls.push('setOnTokensExpired');
    this.onTokensExpired = callback;
  }

  getJwtToken(): string | undefined {
    this.calls.push('getJwtToken');
    return this.jwtToken;
  }

  /**
   * Clears the state before calling back, so the callback already sees a session without user or
   * token.
   */
  private endSession(notice?: string): void {
    this.user = undefined;
    this.jwtToken = undefined;
    this.onTokensExpired?.(notice);
  }

  /**
   * The call is recorded synchronously, so `count` is right before the promise settles. `failures`
   * is read one microtask later, and a failure throws before `result` runs, leaving the session
   * unchanged.
   */
  private async answer<T>(operation: Operation, result: () => T): Promise<T> {
    this.calls.push(operation);
    await Promise.resolve();
    const failure = this.failures[operation];
    if (failure) throw failure;
    return result();
  }
}

/**
 * Weak keys let a test's own registry be collected together with its fake.
 */
const registered = new WeakMap<Registry, FakeAuthentication>();

/**
 * Registers a `FakeAuthentication` as `Authentication`. Registering is allowed once per registry, so a
 * later call for the same registry resets and returns the fake already there.
 */
export function registerFakeAuthentication(target: Registry = globalRegistry): FakeAuthentication {
  const existing = registered.get(target);
  if (existing) {
    existing.reset();
    return existing;
  }
  const fake = new FakeAuthentication();
  // Registered before it is remembered: if `register` throws, no fake is stored for this registry.
  target.register(AuthenticationToken, fake);
  registered.set(target, fake);
  return fake;
}
