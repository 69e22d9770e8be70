/*
 * Gives TagMenuItem the raised red look with the importance strip switched on.
 */
import { customIconSource } from '../core/CustomIcon';
import { TagMenuItem } from './TagMenuItem';
import type { TagStatusItemProps } from './TagStatusItemProps';

/**
 * Unlike the other looks, the alarm title, importance and both alarm flags come from the tag and
 * reach TagMenuItem through the spread.
 */
export interface TagStatusUrgentItemProps extends TagStatusItemProps {
  alarmTitle: string;
  /** 0 (Least) to 3 (Highest). */
  importance: number;
  temperatureAlarmed: boolean;
  humidityAlarmed: boolean;
}

/**
 * Built once when the module loads and shared by the urgent tiles.
 */
const alarmGlyph = customIconSource({ family: 'CustomIcons2', codePoint: 0xe800 });

/** A tag whose most important alarm is on its temperature or humidity. */
export function TagStatusUrgentItem(props: TagStatusUrgentItemProps) {
  return (
    <TagMenuItem
      {...props}
      variant="urgent"
      textColor="#f3f5f6"
      backgroundColor="#e4756d"
      elevated
      icon={alarmGlyph}
      iconColor="#ffffff"
      iconBackgroundColor="#ecbbb8"
      showImportance
    />
  );
}
