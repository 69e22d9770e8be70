import { Change } from './Change';

/** A change together with the event that caused it. Its text leaves the event out: events carry passwords. */
export class Transition<E, S> extends Change<S> {
  constructor(
    currentState: S,
    readonly event: E,
    nextState: S,
  ) {
    super(currentState, nextState);
  }

  override toString(): string {
    return `Transition { currentState: ${String(this.currentState)}, nextState: ${String(this.nextState)} }`;
  }
}
