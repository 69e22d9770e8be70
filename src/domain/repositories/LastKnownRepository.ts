import { token } from '../../platform/registry';
import type { Freshness } from './Freshness';

/** Where an answer is kept: its own key, in an area that is bounded and dropped as a whole. */
export interface AnswerPlace {
  readonly area: string;
  readonly key: string;
}

export interface LastKnown<T> {
  readonly value: T;
  readonly freshness: Freshness;
}

/** Server answers that stay on the device, so a screen can still show them without a connection. */
export interface LastKnownRepository {
  /**
   * The answer of `call`, kept for later; when the server cannot be reached, the answer kept last for
   * `place`, marked offline. Fails as `call` did when nothing usable is kept.
   */
  fetch<T extends object>(place: AnswerPlace, call: () => Promise<T>): Promise<LastKnown<T>>;
}

export const LastKnownRepositoryToken = token<LastKnownRepository>('LastKnownRepository');

/** The places of the answers the app keeps. */
export const answerPlaces = {
  dashboard(branchIds: string, part: 'summary' | 'updates' | 'tags'): AnswerPlace {
    return { area: `dashboard:${branchIds}`, key: `dashboard:${branchIds}:${part}` };
  },
  tag(tagId: number, part: 'detail' | 'updates'): AnswerPlace {
    return { area: `tag:${tagId}`, key: `tag:${tagId}:${part}` };
  },
  graph(tagId: number, sensorId: number, range: string): AnswerPlace {
    return { area: `tag:${tagId}`, key: `tag:${tagId}:graph:${sensorId}:${range}` };
  },
};
