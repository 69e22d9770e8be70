import type { UserModel } from '../core/UserModel';

/** Keeps the signed-in user and password across restarts, for the session service alone. */
export interface UserPersistanceService {
  persistUser(user: UserModel, password: string): Promise<void>;
  getUser(): Promise<UserModel | undefined>;
  /** The stored password; undefined when absent, expired or unreadable. */
  getPassword(): Promise<string | undefined>;
  removeUser(): Promise<void>;
}
