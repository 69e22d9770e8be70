/** A new version of the app, downloaded while the old one runs. */
export interface AppUpdate {
  /** Calls `listener` once a new version waits to take over (at once if one waits already); answers an unsubscribe. */
  onUpdateReady(listener: () => void): () => void;
  /** Lets the waiting version take over and reloads the app with it. */
  applyUpdate(): void;
}
