/*
 * Gives TagMenuItem the fixed colours and battery picture of the low-battery look, passing the
 * tag's texts and tap handler through.
 */
import { CustomSVG } from '../core/CustomSVG';
import { TagMenuItem } from './TagMenuItem';
import { TagTilePicture } from './TagTilePicture';
import type { TagStatusItemProps } from './TagStatusItemProps';

/** A tag whose most important alarm is its battery. */
export function TagStatusLowBattery(props: TagStatusItemProps) {
  // The spread comes first, so the fixed values after it win over any of the same name.
  return (
    <TagMenuItem
      {...props}
      variant="low-battery"
      textColor="#ffffff"
      backgroundColor="#f4c648"
      elevated
      iconPicture={<TagTilePicture asset={CustomSVG.batteryLarge} color="#ffffff" size={30} />}
      iconBackgroundColor="#f6e1a8"
      showImportance={false}
      importance={0}
      temperatureAlarmed={false}
      humidityAlarmed={false}
    />
  );
}
