import type { PushMessage } from '../../platform/push/PushClient';

/** The tag a push message names in its data ("tagId", a text as push data are), if any. */
export function linkedTagId(message: PushMessage): number | undefined {
  const data = message.data;
  const tagId =
    typeof data === 'object' && data !== null ? (data as Record<string, unknown>).tagId : undefined;
  const text = typeof tagId === 'number' ? String(tagId) : tagId;
  if (typeof text !== 'string' || !/^[1-9]\d{0,15}$/.test(text)) return undefined;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : undefined;
}
