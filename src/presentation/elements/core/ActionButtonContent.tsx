import { Icon } from './Icon';
import './ActionButtonContent.css';

export interface ActionButtonContentProps {
  /** An ionicons picture. */
  icon: string;
  iconColor: string;
  caption: string;
  captionColor: string;
}

/** An icon above a tiny caption, the content of a field's small actions. */
export function ActionButtonContent({ icon, iconColor, caption, captionColor }: ActionButtonContentProps) {
  return (
    <span className="action-button-content">
      <Icon icon={icon} style={{ color: iconColor }} />
      <span className="action-button-content__caption" style={{ color: captionColor }}>
        {caption}
      </span>
    </span>
  );
}
