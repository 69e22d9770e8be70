import { isJsonObject } from '../json/isJsonObject';
import type { PushMessage } from './PushClient';

/** The event's message worded as Android's, or undefined when it is not a push message. */
export function pushMessageOf(data: string): PushMessage | undefined {
  let json: unknown;
  try {
    json = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (!isJsonObject(json) || !isJsonObject(json.notification)) return undefined;
  const { title, body } = json.notification;
  if (typeof title !== 'string' || typeof body !== 'string') return undefined;
  const extra = isJsonObject(json.data) ? json.data : {};
  const strings = Object.entries(extra).filter(([, value]) => typeof value === 'string');
  return { notification: { title, body }, data: Object.fromEntries(strings) };
}
