import type { Reachability } from '../../domain/core/Reachability';

/** Told by the request sender how each request went; tells its listeners when the server is back. */
export class ServerReachability implements Reachability {
  private lastReached = true;
  private readonly listeners = new Set<() => void>();

  get reachable(): boolean {
    return this.lastReached;
  }

  onBack(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  noteReached(): void {
    if (this.lastReached) return;
    this.lastReached = true;
    for (const listener of [...this.listeners]) listener();
  }

  noteUnreachable(): void {
    this.lastReached = false;
  }
}

/** The app's one instance, shared by every request sender. */
export const serverReachability = new ServerReachability();
