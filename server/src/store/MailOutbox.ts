import type { Db } from '../db/openDatabase';

const forgottenBody =
  'This mail held a temporary password. It has been used, replaced or has expired, and was removed.\n';

/** Mails waiting to be sent; this server never sends them. */
export class MailOutbox {
  private readonly insertStatement;
  private readonly forgetOfUser;
  private readonly forgetExpired;

  constructor(db: Db) {
    this.insertStatement = db.prepare<[number, string, string, string, number, number | null]>(
      `INSERT INTO mail_outbox (user_id, recipient, subject, body, created_at, secret_expires_at)
       VALUES (?, ?, ?, ?, ?, ?)`,
    );
    this.forgetOfUser = db.prepare<[string, number]>(
      'UPDATE mail_outbox SET body = ?, secret_expires_at = NULL WHERE user_id = ? AND secret_expires_at IS NOT NULL',
    );
    this.forgetExpired = db.prepare<[string, number]>(
      'UPDATE mail_outbox SET body = ?, secret_expires_at = NULL WHERE secret_expires_at <= ?',
    );
  }

  /** `secretExpiresAt` marks a mail whose body holds a secret, valid until then. */
  add(mail: {
    userId: number;
    recipient: string;
    subject: string;
    body: string;
    now: number;
    secretExpiresAt?: number;
  }): number {
    const result = this.insertStatement.run(
      mail.userId,
      mail.recipient,
      mail.subject,
      mail.body,
      mail.now,
      mail.secretExpiresAt ?? null,
    );
    return Number(result.lastInsertRowid);
  }

  /** Removes the secret from every mail of the user that still holds one. */
  forgetSecretsOf(userId: number): void {
    this.forgetOfUser.run(forgottenBody, userId);
  }

  /** Removes the secret from every mail whose secret is no longer valid. */
  forgetExpiredSecrets(now: number): void {
    this.forgetExpired.run(forgottenBody, now);
  }
}
