import { log } from '../../platform/log';
import type { PushMessage } from '../../platform/push/PushClient';

/** For messages that arrive while no screen runs: it may use no state of the app, so it only logs. */
export function backgroundMessageHandler(message: PushMessage): void {
  if ('data' in message) log(`background message data: ${JSON.stringify(message.data)}`);
  if ('notification' in message) {
    log(`background message notification: ${JSON.stringify(message.notification)}`);
  }
}
