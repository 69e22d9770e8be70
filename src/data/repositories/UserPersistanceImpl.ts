/*
 * Writes the user and the password as two separate JSON entries, so the password can expire while
 * the user remains. Reading treats them differently: a malformed user makes getUser reject,
 * whereas a malformed password record just yields undefined.
 */
import { UserModel } from '../../domain/core/UserModel';
import type { UserPersistanceService } from '../../domain/repositories/UserPersistanceService';
import type { SecureStore } from '../../platform/secure-store/SecureStore';
import { PasswordPersistance } from '../core/PasswordPersistance';

export const USER_KEY = 'OMNIRA_USER';
export const PASSWORD_KEY = 'OMNIRA_PW';
/**
 * 7 days in milliseconds: 7 * 24 * 60 * 60 * 1000.
 */
export const PASSWORD_LIFETIME_MS = 604_800_000;

/** The credential store: the user and the password in the platform's secure store. */
export class UserPersistanceImpl implements UserPersistanceService {
  constructor(
    private readonly store: SecureStore,
    private readonly now: () => number = Date.now,
  ) {}

  async persistUser(user: UserModel, password: string): Promise<void> {
    // The writes run one after the other, so if storing the user fails, the password is not
    // written.
    await this.store.set(USER_KEY, JSON.stringify(user.toJson()));
    const record = new PasswordPersistance(password, new Date(this.now() + PASSWORD_LIFETIME_MS));
    await this.store.set(PASSWORD_KEY, JSON.stringify(record.toJson()));
  }

  async getUser(): Promise<UserModel | undefined> {
    const text = await this.store.get(USER_KEY);
    return text === undefined ? undefined : UserModel.fromJson(JSON.parse(text));
  }

  async getPassword(): Promise<string | undefined> {
    const text = await this.store.get(PASSWORD_KEY);
    const record = readPasswordRecord(text);
    if (!record) return undefined;
    // Expiry is checked only on reading, and that read also deletes the record. The comparison is
    // strict, so at the exact expiry time the password is still returned.
    if (record.expirationDate.getTime() < this.now()) {
      await this.store.remove(PASSWORD_KEY);
      return undefined;
    }
    return record.password;
  }

  async removeUser(): Promise<void> {
    await this.store.remove(USER_KEY);
    await this.store.remove(PASSWORD_KEY);
  }
}

// An unreadable record is no password, and is left where it is.
function readPasswordRecord(text: string | undefined): PasswordPersistance | undefined {
  if (text === undefined) return undefined;
  try {
    // The try covers both invalid JSON and a fromJson that throws on missing or unreadable fields.
    return PasswordPersistance.fromJson(JSON.parse(text));
  } catch {
    return undefined;
  }
}
