/*
 * Tests how `Bloc` queues events, publishes states, reports errors and closes, using a small
 * counter bloc. An event is a script for the handler: yield some values, wait at a gate and then
 * yield one, or throw. A test adds events, lets pending promise work finish with `settle`, then
 * looks at the published states, the events begun or what the observer recorded. The observer is a
 * static field of `Bloc` shared between tests, so it is replaced after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Bloc } from './Bloc';
import { BlocObserver, type AnyBloc } from './BlocObserver';
import type { Change } from './Change';
import { Equatable } from './Equatable';

/**
 * Equality goes through `props`, so two instances holding 1 are equal; the class name also appears
 * in the change texts expected below.
 */
class Counted extends Equatable {
  constructor(readonly value: number) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.value];
  }
}

type Step =
  { kind: 'emit'; values: number[] } | { kind: 'wait'; gate: Promise<void>; value: number } | 'fail';

class CounterBloc extends Bloc<Step, Counted> {
  readonly started: Step[] = [];

  constructor() {
    super(new Counted(0));
  }

  protected override async *mapEventToState(step: Step): AsyncGenerator<Counted> {
    // A generator's body starts at the first request for a value, so the list shows events whose
    // handling began, not those merely added.
    this.started.push(step);
    if (step === 'fail') throw new Error('broken');
    if (step.kind === 'wait') {
      await step.gate;
      yield new Counted(step.value);
      return;
    }
    for (const value of step.values) yield new Counted(value);
  }
}

class RecordingObserver extends BlocObserver {
  readonly changes: string[] = [];
  readonly errors: unknown[] = [];

  override onChange(_bloc: AnyBloc, change: Change<unknown>): void {
    this.changes.push(change.toString());
  }

  override onError(_bloc: AnyBloc, error: unknown): void {
    this.errors.push(error);
  }
}

/**
 * The promise runs its callback at once, so `open` is already the real resolver when the object is
 * returned.
 */
function gate(): { promise: Promise<void>; open: () => void } {
  let open = (): void => undefined;
  const promise = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { promise, open };
}

// The blocs here settle in promise callbacks alone, and those all run before the next macrotask: the
// end of every pending step, even of one that should not have happened.
const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

function install(): RecordingObserver {
  const observer = new RecordingObserver();
  Bloc.observer = observer;
  return observer;
}

afterEach(() => {
  Bloc.observer = new BlocObserver();
});

describe('Bloc', () => {
  it('handles one event at a time in arrival order and publishes states in order', async () => {
    const bloc = new CounterBloc();
    const seen: number[] = [];
    bloc.subscribe((state) => seen.push(state.value));
    const slow = gate();

    bloc.add({ kind: 'wait', gate: slow.promise, value: 1 });
    bloc.add({ kind: 'emit', values: [2, 3] });
    await settle();
    expect(bloc.started).toHaveLength(1);

    slow.open();
    await settle();

    // There is no leading 0, as subscribing doesn't replay the current state.
    expect(seen).toEqual([1, 2, 3]);
    expect(bloc.state.value).toBe(3);
  });

  it('drops a state equal to the current one', async () => {
    const bloc = new CounterBloc();
    const seen: number[] = [];
    bloc.subscribe((state) => seen.push(state.value));

    bloc.add({ kind: 'emit', values: [0, 1, 1, 2, 2, 1] });
    await settle();

    // Starting from 0, the first 0 and the repeated 1 and 2 are dropped; the last 1 stays because
    // it is compared with the current state, 2, and not with earlier ones.
    expect(seen).toEqual([1, 2, 1]);
  });

  it('shows the observer every change and every error, and goes on after an error', async () => {
    const observer = install();
    const bloc = new CounterBloc();

    bloc.add({ kind: 'emit', values: [1] });
    bloc.add('fail');
    bloc.add({ kind: 'emit', values: [2] });
    await settle();

    // The failed event between the two leaves the state at 1, where the next change starts.
    expect(observer.changes).toEqual([
      'Change { currentState: Counted(0), nextState: Counted(1) }',
      'Change { currentState: Counted(1), nextState: Counted(2) }',
    ]);
    expect(observer.errors).toEqual([new Error('broken')]);
  });

  it('after close ignores events and late answers silently', async () => {
    const observer = install();
    const bloc = new CounterBloc();
    const seen: number[] = [];
    bloc.subscribe((state) => seen.push(state.value));
    const slow = gate();
    bloc.add({ kind: 'wait', gate: slow.promise, value: 1 });
    // Lets the handler reach the gate first, so that closing meets an event already under way.
    await settle();

    bloc.close();
    bloc.add({ kind: 'emit', values: [5] });
    slow.open();
    await settle();

    expect(seen).toEqual([]);
    expect(bloc.state.value).toBe(0);
    expect(bloc.started).toHaveLength(1);
    expect(observer.changes).toEqual([]);
    expect(observer.errors).toEqual([]);
  });

  it('stops calling a listener once it unsubscribes', async () => {
    const bloc = new CounterBloc();
    const seen: number[] = [];
    const unsubscribe = bloc.subscribe((state) => seen.push(state.value));

    bloc.add({ kind: 'emit', values: [1] });
    await settle();
    unsubscribe();
    bloc.add({ kind: 'emit', values: [2] });
    await settle();

    expect(seen).toEqual([1]);
  });
});
