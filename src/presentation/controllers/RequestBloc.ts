import { Bloc } from '../../platform/bloc/Bloc';

/** The states of one service call: `loading` (when given) first, then `loaded` or `failed`. */
export interface RequestShape<T, S> {
  loading?: S;
  call: () => Promise<T>;
  loaded: (result: T) => S;
  /** Receives the failure's text: an `ErrorException`'s message, else the error's own description. */
  failed: (message: string) => S;
}

/** A bloc whose handlers follow the common shape: loading, one service call, loaded or error. */
export abstract class RequestBloc<E, S> extends Bloc<E, S> {
  /** Every failure ends in the `failed` state; nothing is rethrown. */
  protected async *request<T>(shape: RequestShape<T, S>): AsyncGenerator<S> {
    if (shape.loading !== undefined) yield shape.loading;
    let outcome: S;
    try {
      outcome = shape.loaded(await shape.call());
    } catch (error) {
      // An ErrorException's text form is its message alone.
      outcome = shape.failed(String(error));
    }
    yield outcome;
  }
}
