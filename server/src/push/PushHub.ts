export interface PushMessage {
  notification: { title: string; body: string };
  data: Record<string, string>;
}

type Listener = (message: PushMessage) => void;

/** A listener that serves a sign-in session, and stops when the session ends. */
export interface SessionBound {
  sessionId: number;
  /** Called once, when the session is found ended; the listener is already removed. */
  end(): void;
}

/** Whether the user's session is neither ended nor expired. */
export type SessionCheck = (userId: number, sessionId: number) => boolean;

interface Entry {
  listener: Listener;
  session: SessionBound | undefined;
}
/** Told of each message sent to at least one user: how many users, how many open streams took it. */
export type SendObserver = (message: PushMessage, users: number, delivered: number) => void;
/** Passes a message sent here on to the other server processes, with the streams here that took it. */
export type PushRelay = (userIds: readonly number[], message: PushMessage, delivered: number) => void;

/**
 * Delivers push messages to the development event streams of signed-in users. Real FCM sending
 * would go here; this server has no way to reach it.
 */
export class PushHub {
  private readonly listeners = new Map<number, Set<Entry>>();
  private readonly observers = new Set<SendObserver>();
  private relay: PushRelay | undefined;
  private endRelay: (() => void) | undefined;

  constructor(private readonly isLive: SessionCheck) {}

  listen(userId: number, listener: Listener, session?: SessionBound): () => void {
    const set = this.listeners.get(userId) ?? new Set<Entry>();
    const entry = { listener, session };
    set.add(entry);
    this.listeners.set(userId, set);
    return () => {
      set.delete(entry);
      if (set.size === 0) this.listeners.delete(userId);
    };
  }

  /** Sessions ended here: their listeners stop, here and in the other processes. */
  sessionsEnded(): void {
    this.endStale();
    this.endRelay?.();
  }

  /** Stops this process's listeners whose session has ended or expired. */
  endStale(): void {
    for (const [userId, set] of this.listeners) for (const entry of set) this.holds(userId, set, entry);
  }

  /** Session ends here reach the listeners of the other server processes this way. */
  relaySessionEndsTo(relay: () => void): void {
    this.endRelay = relay;
  }

  observe(observer: SendObserver): () => void {
    this.observers.add(observer);
    return () => this.observers.delete(observer);
  }

  /** A user's stream may be held by another process; every message sent here goes there too. */
  relayTo(relay: PushRelay): void {
    this.relay = relay;
  }

  /** How many streams of this process received the message. */
  send(userIds: readonly number[], message: PushMessage): number {
    const delivered = this.deliver(userIds, message);
    if (userIds.length > 0) {
      this.relay?.(userIds, message, delivered);
      for (const observer of this.observers) observer(message, userIds.length, delivered);
    }
    return delivered;
  }

  /** Hands a message to this process's streams only: one another process sent. */
  deliver(userIds: readonly number[], message: PushMessage): number {
    let delivered = 0;
    for (const userId of userIds) {
      const set = this.listeners.get(userId);
      if (!set) continue;
      for (const entry of set) {
        if (!this.holds(userId, set, entry)) continue;
        entry.listener(message);
        delivered++;
      }
    }
    return delivered;
  }

  /** Whether the entry's session is live; one that is not is removed and told. */
  private holds(userId: number, set: Set<Entry>, entry: Entry): boolean {
    if (!entry.session || this.isLive(userId, entry.session.sessionId)) return true;
    set.delete(entry);
    if (set.size === 0) this.listeners.delete(userId);
    entry.session.end();
    return false;
  }
}
