import { token } from '../registry';

/** What the platform says of the network and of the app's place on screen. */
export interface Connectivity {
  /** The platform's last word on the network; true when it cannot tell. */
  readonly online: boolean;
  /** Calls `listener` each time the platform reports the network back; returns the unsubscribe. */
  onOnline(listener: () => void): () => void;
  /** Calls `listener` each time the platform reports the network gone; returns the unsubscribe. */
  onOffline(listener: () => void): () => void;
  /** Calls `listener` each time the app comes back to the foreground; returns the unsubscribe. */
  onForeground(listener: () => void): () => void;
}

export const ConnectivityToken = token<Connectivity>('Connectivity');
