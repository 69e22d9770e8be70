import { Mutex } from 'async-mutex';
import type { Authentication } from '../../domain/core/Authentication';
import { SESSION_ENDED_MESSAGE } from '../../domain/core/failureMessages';
import { LoadingScreenState } from '../../domain/core/LoadingScreenState';
import { PushNotificationsToken } from '../../domain/core/PushNotifications';
import { UserModel } from '../../domain/core/UserModel';
import type { UserPersistanceService } from '../../domain/repositories/UserPersistanceService';
import { log } from '../../platform/log';
import { registry, type Registry } from '../../platform/registry';
import type { AuthenticationOptions } from '../options/AuthenticationOptions';
import type { OfflineStore } from '../../platform/offline-store/OfflineStore';
import { decodeAnswer } from './decodeAnswer';
import { ErrorException } from './ErrorException';
import { ForgotPasswordRequest } from './ForgotPasswordRequest';
import { HttpClient, JSON_HEADERS } from './HttpClient';
import { LoginRequest } from './LoginRequest';
import { NoConnectionException } from './NoConnectionException';
import { RefreshRequest } from './RefreshRequest';
import { RenewPasswordRequest } from './RenewPasswordRequest';
import { fetchOrNoConnection, textOrNoConnection, withDeadline } from './withDeadline';

/** Sign-in and forgot-password must be answered completely within this time. */
export const PLAIN_EXCHANGE_LIMIT_MS = 4_000;

/**
 * The request classes fit this by shape alone, so postPlain needs no common base class.
 */
interface JsonRecord {
  toJson(): unknown;
}

/**
 * The body is text already read to its end, so callers can parse it with no further waiting on the
 * network.
 */
interface PlainAnswer {
  status: number;
  body: string;
}

export interface AuthenticationDependencies {
  fetch?: typeof fetch;
  /** Where `PushNotifications` is found, and what the authenticated client looks `Authentication` up in. */
  services?: Registry;
  now?: () => number;
  /** The answers kept on the device: they belong to whoever is signed in, and go with them. */
  keptAnswers?: Pick<OfflineStore, 'openFor' | 'clear'>;
}

const noKeptAnswers: Pick<OfflineStore, 'openFor' | 'clear'> = {
  openFor: () => Promise.resolve(),
  clear: () => Promise.resolve(),
};

// Never the e-mail address: the owner's name is kept beside the answers.
function ownerOf(user: UserModel): string {
  return user.userGuid ?? '';
}

/** The session service: the signed-in user, its tokens, and the account flows against the server. */
export class AuthenticationImpl implements Authentication {
  private currentUser: UserModel | undefined;
  // From a user becoming current until the session's end has been told, so that it is told once.
  private sessionOpen = false;
  private onTokensExpired: ((notice?: string) => void) | undefined;
  private readonly lock = new Mutex();
  private readonly plainFetch: typeof fetch;
  private readonly authenticatedClient: HttpClient;
  private readonly services: Registry;
  private readonly now: () => number;
  private readonly keptAnswers: Pick<OfflineStore, 'openFor' | 'clear'>;

  constructor(
    private readonly options: AuthenticationOptions,
    private readonly credentials: UserPersistanceService,
    dependencies: AuthenticationDependencies = {},
  ) {
    const inner = dependencies.fetch ?? globalThis.fetch;
    this.plainFetch = inner.bind(globalThis);
    this.services = dependencies.services ?? registry;
    this.authenticatedClient = new HttpClient(inner, this.services);
    this.now = dependencies.now ?? Date.now;
    this.keptAnswers = dependencies.keptAnswers ?? noKeptAnswers;
  }

  get user(): UserModel | undefined {
    return this.currentUser;
  }

  async login(email: string | undefined, password: string | undefined): Promise<UserModel> {
    const answer = await this.postPlain(
      this.options.loginUrl,
      new LoginRequest(email, password),
      PLAIN_EXCHANGE_LIMIT_MS,
    );
    if (answer.status === 401) throw new ErrorException('Wrong email or password');
    if (answer.status !== 200) throw new ErrorException(`Error with status code: ${answer.status}`);

    const user = decodeAnswer(answer.body, 'UserModel', (json) => UserModel.fromJson(json));
    this.adopt(user);
    if (user.jwtToken !== undefined) {
      // Not waited for: the store serves its calls in order, so whatever the new session keeps or
      // reads comes after the change of owner, and the home page need not wait for it.
      void this.openKeptAnswers(user);
      this.services
        .get(PushNotificationsToken)
        .subscribe()
        .catch((error: unknown) => {
          log(`push registration failed: ${String(error)}`);
        });
      // Stored before the sign-in is reported: an app closed right after it opens signed in again.
      if (password !== undefined) {
        await this.credentials.persistUser(user, password).catch((error: unknown) => {
          log(`storing the credentials failed: ${String(error)}`);
        });
      }
    }
    return user;
  }

  async signout(): Promise<void> {
    await this.services.get(PushNotificationsToken).unsubscribe();
    await this.credentials.removeUser();
    await this.clearKeptAnswers();
    await this.authenticatedClient.post(this.options.signoutUrl);
    this.currentUser = undefined;
    this.validateTokens().catch((error: unknown) => {
      log(`token check after sign-out failed: ${String(error)}`);
    });
  }

  async forgotPassword(email: string): Promise<void> {
    const answer = await this.postPlain(
      this.options.forgotPasswordUrl,
      new ForgotPasswordRequest(email),
      PLAIN_EXCHANGE_LIMIT_MS,
    );
    if (answer.status === 200) return;
    if (answer.status === 404) throw new ErrorException('Email address not found');
    throw new ErrorException(`Error with status code: ${answer.status}`);
  }

  async renewPassword(password: string): Promise<void> {
    // Taken before the post, because the client's token check may replace or clear currentUser
    // while the request is pending, and the email is needed afterwards.
    const user = this.currentUser;
    const request = new RenewPasswordRequest(user?.userGuid, user?.tempPasswordToken, password);
    const response = await this.authenticatedClient.post(this.options.renewPasswordUrl, {
      headers: { ...JSON_HEADERS },
      body: JSON.stringify(request.toJson()),
    });
    if (response.status === 400) throw new ErrorException('Invalid user');
    if (response.status !== 200)
      throw new ErrorException(`An error occured with status code: ${response.status}`);
    await this.signInWithRenewedPassword(user?.email, password);
  }

  async tryGetPersistedUser(): Promise<LoadingScreenState> {
    log('trying to get user');
    if (!this.currentUser) {
      const stored = await this.credentials.getUser();
      if (!stored) return LoadingScreenState.NOT_AUTHENTICATED;
      this.adopt(stored);
      await this.openKeptAnswers(stored);
    }
    try {
      return await this.resumeTokens();
    } catch (error) {
      if (!(error instanceof NoConnectionException)) throw error;
      // The kept answers stand in until the server can be asked; it may still refuse the session then.
      log('offline: resuming the stored session');
      return LoadingScreenState.AUTHENTICATED;
    }
  }

  private async resumeTokens(): Promise<LoadingScreenState> {
    const jwtValid = this.isJwtTokenValid();
    const refreshValid = this.isRefreshTokenValid();
    log(`tokens jwt:${String(jwtValid)} refresh:${String(refreshValid)}`);
    if (!jwtValid && refreshValid) {
      return (await this.refreshJwtToken())
        ? LoadingScreenState.AUTHENTICATED
        : LoadingScreenState.NOT_AUTHENTICATED;
    }
    if (!jwtValid) {
      const signedIn = await this.tryLoginWithPersistedPassword();
      log(`autologin success:${String(signedIn)}`);
      return signedIn ? LoadingScreenState.AUTHENTICATED : LoadingScreenState.NOT_AUTHENTICATED;
    }
    log('already authenticated');
    return LoadingScreenState.AUTHENTICATED;
  }

  async tryLoginWithPersistedPassword(): Promise<boolean> {
    const password = await this.credentials.getPassword();
    const user = this.currentUser;
    if (!user) return false;
    try {
      await this.login(user.email, password);
      return true;
    } catch (error) {
      // Without a connection nothing was refused: the session stays for when the server is back.
      if (error instanceof NoConnectionException) throw error;
      return false;
    }
  }

  validateTokens(): Promise<void> {
    return this.lock.runExclusive(async () => {
      if (!this.currentUser) this.adopt(await this.credentials.getUser());
      if (this.isJwtTokenValid()) return;
      // A refused refresh is a session ended elsewhere; the stored password may still open a new one.
      const renewed =
        (this.isRefreshTokenValid() && (await this.refreshJwtToken())) ||
        (await this.tryLoginWithPersistedPassword());
      if (!renewed) this.endSessionInBackground();
    });
  }

  tryLoginAfterRefusal(refusedToken: string | undefined): Promise<boolean> {
    return this.lock.runExclusive(async () => {
      // A request refused together with an earlier one finds that one's outcome: renewed, or ended.
      if (!this.currentUser) return false;
      if (this.currentUser.jwtToken !== refusedToken) return true;
      const signedIn = await this.tryLoginWithPersistedPassword();
      if (!signedIn) this.endSessionInBackground();
      return signedIn;
    });
  }

  async removeUserAndInfo(): Promise<void> {
    // After a sign-out nobody is current any more: only a session that ended by itself is noticed.
    const notice = this.currentUser ? SESSION_ENDED_MESSAGE : undefined;
    const wasOpen = this.sessionOpen;
    this.sessionOpen = false;
    this.currentUser = undefined;
    await this.credentials.removeUser();
    await this.clearKeptAnswers();
    // Requests still on their way end here too; the sign-in page is opened once.
    if (wasOpen) this.onTokensExpired?.(notice);
  }

  setOnTokensExpired(callback: (notice?: string) => void): void {
    this.onTokensExpired = callback;
  }

  getJwtToken(): string | undefined {
    return this.currentUser?.jwtToken;
  }

  private async openKeptAnswers(user: UserModel): Promise<void> {
    try {
      await this.keptAnswers.openFor(ownerOf(user));
    } catch (error) {
      log(`opening the kept answers failed: ${error instanceof Error ? error.name : typeof error}`);
    }
  }

  private async clearKeptAnswers(): Promise<void> {
    try {
      await this.keptAnswers.clear();
    } catch (error) {
      log(`emptying the kept answers failed: ${error instanceof Error ? error.name : typeof error}`);
    }
  }

  private isJwtTokenValid(): boolean {
    // False without a user, and false at the exact moment of expiry: an expiry of 5000 is valid at
    // 4999 but not at 5000.
    return this.currentUser !== undefined && this.currentUser.jwtTokenExpireAt.getTime() > this.now();
  }

  private isRefreshTokenValid(): boolean {
    return this.currentUser !== undefined && this.currentUser.refreshTokenExpireAt.getTime() > this.now();
  }

  private async refreshJwtToken(): Promise<boolean> {
    const user = this.currentUser;
    const answer = await this.postPlain(
      this.options.refreshUrl,
      new RefreshRequest(user?.userGuid, user?.refreshToken),
    );
    if (answer.status !== 200) return false;
    this.adopt(decodeAnswer(answer.body, 'UserModel', (json) => UserModel.fromJson(json)));
    return true;
  }

  private adopt(user: UserModel | undefined): void {
    this.currentUser = user;
    if (user) this.sessionOpen = true;
  }

  // The temporary user holds no access token, so the screens that follow would be refused and the
  // session end at once: sign in with the new password instead.
  private async signInWithRenewedPassword(email: string | undefined, password: string): Promise<void> {
    try {
      await this.login(email, password);
    } catch {
      log('sign-in after password renewal failed');
      // The renewal itself has succeeded on the server, so renewPassword still resolves; the ended
      // session is announced through the expiry callback.
      this.endSessionInBackground();
    }
  }

  private endSessionInBackground(): void {
    this.removeUserAndInfo().catch((error: unknown) => {
      log(`ending the session failed: ${String(error)}`);
    });
  }

  /** Without bearer header or 401 handling; `limitMs` bounds the whole exchange, body included. */
  private postPlain(url: string, record: JsonRecord, limitMs?: number): Promise<PlainAnswer> {
    return withDeadline(limitMs, async (signal) => {
      const response = await fetchOrNoConnection(this.plainFetch, url, {
        method: 'POST',
        headers: { ...JSON_HEADERS },
        body: JSON.stringify(record.toJson()),
        signal,
      });
      return { status: response.status, body: await textOrNoConnection(response) };
    });
  }
}
