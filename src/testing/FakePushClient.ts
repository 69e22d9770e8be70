import type { PushClient } from '../platform/push/PushClient';

/** A push client for tests: a settable token, counted permission requests. */
export class FakePushClient implements PushClient {
  token: string | undefined = 'fake-registration-token';
  permissionRequests = 0;

  requestPermission(): Promise<void> {
    this.permissionRequests += 1;
    return Promise.resolve();
  }

  getToken(): Promise<string | undefined> {
    return Promise.resolve(this.token);
  }
}
