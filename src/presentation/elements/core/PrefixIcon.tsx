import { Icon } from './Icon';
import './PrefixIcon.css';

export interface PrefixIconProps {
  /** CSS background of the circle, usually a gradient. */
  gradient: string;
  /** An ionicons picture (see `customIconSource` for the app's icon fonts). */
  icon: string;
  iconColor: string;
}

/** The small badge that sits on a field's left border. */
export function PrefixIcon({ gradient, icon, iconColor }: PrefixIconProps) {
  return (
    <span className="prefix-icon" style={{ background: gradient }}>
      <Icon icon={icon} style={{ color: iconColor }} />
    </span>
  );
}
