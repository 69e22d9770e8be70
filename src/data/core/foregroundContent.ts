import type { NotificationContent } from '../../domain/core/NotificationContent';
import type { DeviceDetails } from '../../platform/device/DeviceDetails';
import type { PushMessage } from '../../platform/push/PushClient';
import { linkedTagId } from './linkedTagId';

function member(value: unknown, key: string): unknown {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[key] : undefined;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The title and body of a foreground message: "aps" → "alert" on iOS, "notification" elsewhere
 * (the browser's messages are worded as Android's), and the tag its data names. Undefined when the
 * message carries neither title nor body.
 */
export function foregroundContent(
  message: PushMessage,
  platform: DeviceDetails['platform'],
): NotificationContent | undefined {
  const content = platform === 'ios' ? member(message.aps, 'alert') : message.notification;
  if (typeof content !== 'object' || content === null) return undefined;
  const shown = { title: text(member(content, 'title')), body: text(member(content, 'body')) };
  const tagId = linkedTagId(message);
  return tagId === undefined ? shown : { ...shown, tagId };
}
