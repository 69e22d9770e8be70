import type { Db } from '../db/openDatabase';

/** Mails waiting to be sent; this server never sends them. */
export class MailOutbox {
  private readonly insertStatement;

  constructor(db: Db) {
    this.insertStatement = db.prepare<[number, string, string, string, number]>(
      'INSERT INTO mail_outbox (user_id, recipient, subject, body, created_at) VALUES (?, ?, ?, ?, ?)',
    );
  }

  add(mail: { userId: number; recipient: string; subject: string; body: string; now: number }): number {
    const result = this.insertStatement.run(mail.userId, mail.recipient, mail.subject, mail.body, mail.now);
    return Number(result.lastInsertRowid);
  }
}
