import { BlocObserver } from './BlocObserver';
import { Change } from './Change';
import { valuesEqual } from './Equatable';
import { Transition } from './Transition';

export type StateListener<S> = (state: S) => void;

/**
 * Turns events into states: one event at a time in arrival order, each through `mapEventToState`.
 * A state equal to the current one is not published.
 */
export abstract class Bloc<E, S> {
  static observer: BlocObserver = new BlocObserver();

  private current: S;
  private closed = false;
  private readonly listeners = new Set<StateListener<S>>();
  private queue: Promise<void> = Promise.resolve();

  constructor(initialState: S) {
    this.current = initialState;
    Bloc.observer.onCreate(this);
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  add(event: E): void {
    if (this.closed) return;
    Bloc.observer.onEvent(this, event);
    this.queue = this.queue.then(() => this.handle(event));
  }

  /** Settles once every event added so far has been handled. */
  whenIdle(): Promise<void> {
    return this.queue;
  }

  /** Calls `listener` with every published state until the returned function is called. */
  subscribe(listener: StateListener<S>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Stops everything: later events, yields and errors are dropped silently. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.listeners.clear();
    Bloc.observer.onClose(this);
  }

  protected abstract mapEventToState(event: E): AsyncGenerator<S>;

  private async handle(event: E): Promise<void> {
    if (this.closed) return;
    try {
      for await (const next of this.mapEventToState(event)) {
        if (this.isClosed) return;
        this.publish(event, next);
      }
    } catch (error) {
      if (!this.isClosed) Bloc.observer.onError(this, error);
    }
  }

  private publish(event: E, next: S): void {
    if (valuesEqual(this.current, next)) return;
    Bloc.observer.onTransition(this, new Transition(this.current, event, next));
    Bloc.observer.onChange(this, new Change(this.current, next));
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }
}
