import { log } from '../log';

/** Callbacks that come and go, called in the order they came; one that throws does not stop the rest. */
export class Listeners {
  private readonly callbacks = new Set<() => void>();

  /** Returns the unsubscribe; a listener added twice is called twice. */
  add(listener: () => void): () => void {
    const entry = () => {
      listener();
    };
    this.callbacks.add(entry);
    return () => {
      this.callbacks.delete(entry);
    };
  }

  call(): void {
    for (const callback of [...this.callbacks]) {
      try {
        callback();
      } catch (error) {
        log(`a connectivity listener failed (${error instanceof Error ? error.name : typeof error})`);
      }
    }
  }
}
