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
   * The answer of `call`, kept for later at `place`. When the server cannot be reached: the newer of the
   * answer kept there and `shown` (what the screen has now), marked offline; with neither, the failure.
   * Without a place nothing is kept or read, and only `shown` can stand in.
   */
  fetch<T extends object>(
    place: AnswerPlace | undefined,
    call: () => Promise<T>,
    shown?: LastKnown<T>,
  ): Promise<LastKnown<T>>;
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
