/*
 * Gives TagMenuItem the raised look for a lost signal, passing the tag's texts and tap handler
 * through.
 */
import { signalWifiOff } from '../core/materialIcons';
import { TagMenuItem } from './TagMenuItem';
import type { TagStatusItemProps } from './TagStatusItemProps';

/** A tag whose most important alarm is a lost signal. */
export function TagStatusSignalItem(props: TagStatusItemProps) {
  // The corner uses `icon` with `iconColor`, not a ready-made picture, so the colour is set
  // separately.
  return (
    <TagMenuItem
      {...props}
      variant="signal"
      textColor="#ffffff"
      backgroundColor="#e6a578"
      elevated
      icon={signalWifiOff}
      iconColor="#ffffff"
      iconBackgroundColor="#f1d4c0"
      showImportance={false}
      importance={0}
      temperatureAlarmed={false}
      humidityAlarmed={false}
    />
  );
}
