import type { PushClient } from './PushClient';

/** The browser has no registration token; the device is registered as platform "other". */
export class BrowserPushClient implements PushClient {
  requestPermission(): Promise<void> {
    return Promise.resolve();
  }

  getToken(): Promise<string | undefined> {
    return Promise.resolve(undefined);
  }
}
