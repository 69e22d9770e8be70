import type { Workbox } from 'workbox-window';
import { log } from '../log';
import type { AppUpdate } from './AppUpdate';

/**
 * The service worker that keeps the app's files for use without a connection. A new build's worker
 * waits until every window of the old one is closed, or until the user asks for it.
 */
export class BrowserAppUpdate implements AppUpdate {
  private readonly listeners = new Set<() => void>();
  private waiting = false;
  private workbox: Workbox | undefined;

  constructor(
    private readonly reload: () => void = () => {
      window.location.reload();
    },
  ) {}

  /** Registers the worker; once the page has loaded, so that it competes with nothing the first page needs. */
  async start(workerUrl: string): Promise<void> {
    const { Workbox } = await import('workbox-window');
    const workbox = new Workbox(workerUrl);
    workbox.addEventListener('waiting', () => {
      this.waiting = true;
      for (const listener of this.listeners) listener();
    });
    this.workbox = workbox;
    await workbox.register();
  }

  onUpdateReady(listener: () => void): () => void {
    this.listeners.add(listener);
    if (this.waiting) listener();
    return () => this.listeners.delete(listener);
  }

  applyUpdate(): void {
    const workbox = this.workbox;
    if (!workbox) return;
    workbox.addEventListener('controlling', () => {
      this.reload();
    });
    workbox.messageSkipWaiting();
  }
}

/** Starts the browser's worker, logging a failure: the app runs on without one. */
export function startBrowserAppUpdate(workerUrl: string): BrowserAppUpdate {
  const update = new BrowserAppUpdate();
  update.start(workerUrl).catch((error: unknown) => {
    log(`the service worker could not start: ${String(error)}`);
  });
  return update;
}
