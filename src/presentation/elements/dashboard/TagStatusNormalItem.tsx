import { assetUrl } from '../core/SvgPicture';
import { TagMenuItem } from './TagMenuItem';
import type { TagStatusItemProps } from './TagStatusItemProps';

/** A tag without an alarm. */
export function TagStatusNormalItem(props: TagStatusItemProps) {
  return (
    <TagMenuItem
      {...props}
      variant="normal"
      textColor="#494949"
      backgroundColor="#f3f5f6"
      elevated={false}
      iconPicture={<img src={assetUrl('assets/images/alarm-none.png')} alt="" height={16} />}
      iconBackgroundColor="rgba(255, 255, 255, 0.8)"
      showImportance={false}
      importance={0}
      temperatureAlarmed={false}
      humidityAlarmed={false}
    />
  );
}
