import { token } from '../../platform/registry';

/** Whether the server answered the app's latest request, as the requests themselves found. */
export interface Reachability {
  readonly reachable: boolean;
  /** Calls `listener` each time a request reaches the server after one could not; returns the unsubscribe. */
  onBack(listener: () => void): () => void;
}

export const ReachabilityToken = token<Reachability>('Reachability');
