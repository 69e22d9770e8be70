/*
 * Gives TagMenuItem the flat, light look of a tag without an alarm, passing the tag's texts and
 * tap handler through.
 */
import { TagMenuItem } from './TagMenuItem';
import { TagTilePicture } from './TagTilePicture';
import type { TagStatusItemProps } from './TagStatusItemProps';

/** A tag without an alarm. */
export function TagStatusNormalItem(props: TagStatusItemProps) {
  // The picture gets no colour here, unlike the battery picture.
  return (
    <TagMenuItem
      {...props}
      variant="normal"
      textColor="#494949"
      backgroundColor="#f3f5f6"
      elevated={false}
      iconPicture={<TagTilePicture asset="assets/images/alarm-none.png" size={16} />}
      iconBackgroundColor="rgba(255, 255, 255, 0.8)"
      showImportance={false}
      importance={0}
      temperatureAlarmed={false}
      humidityAlarmed={false}
    />
  );
}
