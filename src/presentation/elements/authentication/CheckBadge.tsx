import { checkmark } from 'ionicons/icons';
import './CheckBadge.css';
import { Icon } from '../core/Icon';

/** The round check mark beside a confirmation heading. */
export function CheckBadge() {
  return (
    <span className="check-badge">
      <Icon icon={checkmark} />
    </span>
  );
}
