import { token } from '../../platform/registry';
import type { LoadingScreenState } from './LoadingScreenState';
import type { UserModel } from './UserModel';

/** The session: the signed-in user, its tokens and the account flows. */
export interface Authentication {
  /** The current user, or undefined when nobody is signed in. */
  readonly user: UserModel | undefined;
  login(email: string, password: string): Promise<UserModel>;
  signout(): Promise<void>;
  forgotPassword(email: string): Promise<void>;
  renewPassword(password: string): Promise<void>;
  tryGetPersistedUser(): Promise<LoadingScreenState>;
  tryLoginWithPersistedPassword(): Promise<boolean>;
  /**
   * Signs in again with the stored password after the server refused `refusedToken`, ending the
   * session when that fails. Requests refused together share the one attempt.
   */
  tryLoginAfterRefusal(refusedToken: string | undefined): Promise<boolean>;
  /** Leaves a valid access token in place, or ends the session. */
  validateTokens(): Promise<void>;
  /** Ends the session: drops the user, empties the credential store, calls the tokens-expired callback. */
  removeUserAndInfo(): Promise<void>;
  /**
   * `callback` is called once when a session ends, with the notice for the sign-in page when it
   * ended by itself rather than by a sign-out.
   */
  setOnTokensExpired(callback: (notice?: string) => void): void;
  getJwtToken(): string | undefined;
}

export const AuthenticationToken = token<Authentication>('Authentication');
