/*
 * Renders an on/off tile as a native button with the checkbox role, so focus and key activation
 * come from the browser. The value is the parent's: a click only reports the opposite value, and
 * the tile redraws when that comes back as a prop.
 */
import { checkbox, squareOutline } from 'ionicons/icons';
import { CustomIcon } from '../core/CustomIcon';
import type { Icons2CodePoint } from './iconGlyph';
import { Icon } from '../core/Icon';
import './NotificationCheckBox.css';

export interface NotificationCheckBoxProps {
  text: string;
  /**
   * The on and off glyphs each have a size of their own, and value picks glyph and size together,
   * so replacing one glyph may mean adjusting its size as well.
   */
  enableIconData: Icons2CodePoint;
  enableIconSize: number;
  disableIconData: Icons2CodePoint;
  disableIconSize: number;
  value: boolean;
  onChanged: (value: boolean) => void;
}

/** A channel's tile: green with white marks when on, flat grey when off. */
export function NotificationCheckBox({
  text,
  enableIconData,
  enableIconSize,
  disableIconData,
  disableIconSize,
  value,
  onChanged,
}: NotificationCheckBoxProps) {
  const color = value ? '#ffffff' : '#494949';
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={value}
      className="notification-check-box"
      data-on={value}
      onClick={() => {
        onChanged(!value);
      }}
    >
      <CustomIcon
        family="CustomIcons2"
        codePoint={value ? enableIconData : disableIconData}
        size={value ? enableIconSize : disableIconSize}
        color={color}
      />
      <span className="notification-check-box__text" style={{ color }}>
        {text}
      </span>
      <Icon icon={value ? checkbox : squareOutline} style={{ fontSize: 15, color }} />
    </button>
  );
}
