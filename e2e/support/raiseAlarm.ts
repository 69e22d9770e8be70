import type { RaisedAlarm } from '../../server/src/alarms/raiseAlarmNow';
import { ApiClient } from '../../server/src/testing/ApiClient';
import { demoPassword, demoUser, type Backend } from './fixtures';

/**
 * Puts a tag of the user's organisation into alarm at once, as the simulator would, so that its
 * push message is sent. Signs the user in through the API for the token the route asks for.
 */
export async function raiseAlarm(backend: Backend, tagTitle: string, email = demoUser): Promise<RaisedAlarm> {
  const api = new ApiClient(backend.url, backend.server.certificate);
  try {
    const token = await api.tokenFor(email, demoPassword);
    const raised = await api.request('POST', '/dev/alarm', { token, body: { tag: tagTitle } });
    if (raised.status !== 200) throw new Error(`Raising an alarm on "${tagTitle}" answered ${raised.status}`);
    return raised.json as RaisedAlarm;
  } finally {
    await api.close();
  }
}
