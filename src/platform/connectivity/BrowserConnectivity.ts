import type { Connectivity } from './Connectivity';

type EventSource = Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;

/** What of `window` the browser's connectivity reads. */
export interface NetworkWindow extends EventSource {
  readonly navigator: Pick<Navigator, 'onLine'>;
}

/** What of `document` the browser's connectivity reads. */
export interface VisibilityDocument extends EventSource {
  readonly visibilityState: DocumentVisibilityState;
}

// A handler of its own per call, so that one listener given twice is called twice and unsubscribed once.
function subscribe(source: EventSource, type: string, listener: () => void): () => void {
  const handler = () => {
    listener();
  };
  source.addEventListener(type, handler);
  return () => {
    source.removeEventListener(type, handler);
  };
}

/** The browser's word on the network, and a page shown again as the app's return to the foreground. */
export class BrowserConnectivity implements Connectivity {
  constructor(
    private readonly view: NetworkWindow = window,
    private readonly page: VisibilityDocument = document,
  ) {}

  get online(): boolean {
    return this.view.navigator.onLine;
  }

  onOnline(listener: () => void): () => void {
    return subscribe(this.view, 'online', listener);
  }

  onOffline(listener: () => void): () => void {
    return subscribe(this.view, 'offline', listener);
  }

  onForeground(listener: () => void): () => void {
    return subscribe(this.page, 'visibilitychange', () => {
      if (this.page.visibilityState === 'visible') listener();
    });
  }
}
