import type { Freshness } from '../../domain/repositories/Freshness';
import {
  type AnswerPlace,
  type LastKnown,
  LastKnownRepositoryToken,
} from '../../domain/repositories/LastKnownRepository';
import { Bloc } from '../../platform/bloc/Bloc';
import { registry } from '../../platform/registry';

/** The states of one service call: `loading` (when given) first, then `loaded` or `failed`. */
export interface RequestShape<T, S> {
  loading?: S;
  call: () => Promise<T>;
  loaded: (result: T) => S;
  /** Receives the failure's text: an `ErrorException`'s message, else the error's own description. */
  failed: (message: string) => S;
}

/** A call whose answer stays on the device, and can stand in for it when the server cannot be reached. */
export interface LastKnownShape<T, S> {
  loading?: S;
  /** What is asked for; an answer on screen stands in only for the same question. */
  query: string;
  /** Where the answer is kept; none for answers not worth keeping (a search). */
  place?: AnswerPlace;
  call: () => Promise<T>;
  loaded: (result: T, freshness: Freshness) => S;
  failed: (message: string) => S;
  /** What the screen shows now, if anything, and for which question. */
  shown?: LastKnown<T> & { query: string };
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

  /** As `request`, through the answers kept on the device: a reload without a connection erases nothing. */
  protected requestLastKnown<T extends object>(shape: LastKnownShape<T, S>): AsyncGenerator<S> {
    const shown = shape.shown?.query === shape.query ? shape.shown : undefined;
    return this.request({
      loading: shape.loading,
      call: () => registry.get(LastKnownRepositoryToken).fetch(shape.place, shape.call, shown),
      loaded: ({ value, freshness }) => shape.loaded(value, freshness),
      failed: shape.failed,
    });
  }
}
