import type { PushClient, PushMessageHandlers } from './PushClient';

/** The browser has no registration token; the device is registered as platform "other". */
export class BrowserPushClient implements PushClient {
  requestPermission(): Promise<void> {
    return Promise.resolve();
  }

  getToken(): Promise<string | undefined> {
    return Promise.resolve(undefined);
  }

  // No push service reaches a browser tab, so the handlers are never called.
  listen(_handlers: PushMessageHandlers): Promise<void> {
    return Promise.resolve();
  }
}
