import type { StateSource } from '../../../platform/bloc/useBlocState';

export interface StateRecord<S> {
  /** Every state published since recording began. */
  readonly states: S[];
  /** Resolves with `states` once at least `count` states have been published. */
  until(count: number): Promise<S[]>;
}

/** Records the states a bloc publishes, for tests that await a number of them. */
export function recordStates<S>(bloc: StateSource<S>): StateRecord<S> {
  const states: S[] = [];
  const waiters: (() => void)[] = [];
  bloc.subscribe((state) => {
    states.push(state);
    for (const waiter of waiters.splice(0)) waiter();
  });
  return {
    states,
    until: (count) =>
      new Promise((resolve) => {
        const check = (): void => {
          if (states.length >= count) resolve(states);
          else waiters.push(check);
        };
        check();
      }),
  };
}
