import { log } from '../log';
import { type AnyBloc, BlocObserver } from './BlocObserver';
import type { Change } from './Change';

/** Logs every state change of every bloc, and every bloc error with its stack trace. */
export class SimpleBlocObserver extends BlocObserver {
  override onChange(_bloc: AnyBloc, change: Change<unknown>): void {
    log(change.toString());
  }

  override onError(_bloc: AnyBloc, error: unknown): void {
    const stack = error instanceof Error ? (error.stack ?? '') : '';
    log(`${String(error)}, ${stack}`);
  }
}
