import type { Change } from './Change';
import type { Transition } from './Transition';

/** What an observer may see of any bloc. */
export interface AnyBloc {
  readonly state: unknown;
  readonly isClosed: boolean;
}

/** Sees every bloc's life; install one with `Bloc.observer`. The base does nothing. */
export class BlocObserver {
  onCreate(_bloc: AnyBloc): void {}
  onEvent(_bloc: AnyBloc, _event: unknown): void {}
  onTransition(_bloc: AnyBloc, _transition: Transition<unknown, unknown>): void {}
  onChange(_bloc: AnyBloc, _change: Change<unknown>): void {}
  onError(_bloc: AnyBloc, _error: unknown): void {}
  onClose(_bloc: AnyBloc): void {}
}
