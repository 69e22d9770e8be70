export interface PushMessage {
  notification: { title: string; body: string };
  data: Record<string, string>;
}

type Listener = (message: PushMessage) => void;

/**
 * Delivers push messages to the development event streams of signed-in users. Real FCM sending
 * would go here; this server has no way to reach it.
 */
export class PushHub {
  private readonly listeners = new Map<number, Set<Listener>>();

  listen(userId: number, listener: Listener): () => void {
    const set = this.listeners.get(userId) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(userId, set);
    return () => {
      set.delete(listener);
      if (set.size === 0) this.listeners.delete(userId);
    };
  }

  /** How many streams received the message. */
  send(userIds: readonly number[], message: PushMessage): number {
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
