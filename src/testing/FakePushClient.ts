import type { PushClient, PushMessage, PushMessageHandlers } from '../platform/push/PushClient';

/** A push client for tests: a settable token, counted permission requests, messages sent by hand. */
export class FakePushClient implements PushClient {
  token: string | undefined = 'fake-registration-token';
  permissionRequests = 0;
  listenCalls = 0;
  private handlers: PushMessageHandlers | undefined;

  requestPermission(): Promise<void> {
    this.permissionRequests += 1;
    return Promise.resolve();
  }

  getToken(): Promise<string | undefined> {
    return Promise.resolve(this.token);
  }

  listen(handlers: PushMessageHandlers): Promise<void> {
    this.listenCalls += 1;
    this.handlers = handlers;
    return Promise.resolve();
  }

  /** Delivers `message` to the installed handler of `kind`. */
  deliver(kind: keyof PushMessageHandlers, message: PushMessage): void {
    if (!this.handlers) throw new Error('No handlers are installed');
    this.handlers[kind](message);
  }
}
