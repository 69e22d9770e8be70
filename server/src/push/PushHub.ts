export interface PushMessage {
  notification: { title: string; body: string };
  data: Record<string, string>;
}

type Listener = (message: PushMessage) => void;
/** Told of each message sent to at least one user: how many users, how many open streams took it. */
export type SendObserver = (message: PushMessage, users: number, delivered: number) => void;
/** Passes a message sent here on to the other server processes, with the streams here that took it. */
export type PushRelay = (userIds: readonly number[], message: PushMessage, delivered: number) => void;

/**
 * Delivers push messages to the development event streams of signed-in users. Real FCM sending
 * would go here; this server has no way to reach it.
 */
export class PushHub {
  private readonly listeners = new Map<number, Set<Listener>>();
  private readonly observers = new Set<SendObserver>();
  private relay: PushRelay | undefined;

  listen(userId: number, listener: Listener): () => void {
    const set = this.listeners.get(userId) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(userId, set);
    return () => {
      set.delete(listener);
      if (set.size === 0) this.listeners.delete(userId);
    };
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
      for (const listener of this.listeners.get(userId) ?? []) {
        listener(message);
        delivered++;
      }
    }
    return delivered;
  }
}
