/*
 * Checks the log lines `SimpleBlocObserver` writes for a bloc that publishes one state and then
 * fails. The observer is a static field shared by all blocs, so the test installs its own before
 * it adds an event.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { captureLog } from '../../testing/captureLog';
import { Bloc } from './Bloc';
import { BlocObserver } from './BlocObserver';
import { Equatable } from './Equatable';
import { SimpleBlocObserver } from './SimpleBlocObserver';

class Named extends Equatable {
  constructor(readonly name: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.name];
  }
}

class FailingBloc extends Bloc<string, Named> {
  constructor() {
    super(new Named('Initial'));
  }

  protected override async *mapEventToState(event: string): AsyncGenerator<Named> {
    await Promise.resolve();
    yield new Named('Loading');
    // Thrown after `Loading` was published, so one change line comes before the error line.
    throw new Error(`cannot ${event}`);
  }
}

afterEach(() => {
  // Puts the silent observer back, or blocs of later tests would go on logging.
  Bloc.observer = new BlocObserver();
});

it('logs each change as its text and each error as one line: the error, ", " and the stack', async () => {
  const logged = captureLog();
  Bloc.observer = new SimpleBlocObserver();

  new FailingBloc().add('load');
  // The error is the bloc's last word.
  await vi.waitFor(() => {
    expect(logged.lines.at(-1)).toMatch(/^Error: /);
  });
  logged.restore();

  expect(logged.lines).toHaveLength(2);
  expect(logged.lines[0]).toBe('Change { currentState: Named(Initial), nextState: Named(Loading) }');
  // The message appears twice because the stack text itself begins with it.
  expect(logged.lines[1]).toMatch(/^Error: cannot load, Error: cannot load\n\s+at /);
});
