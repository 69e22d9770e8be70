import { checkmark } from 'ionicons/icons';
import { Icon } from '../core/Icon';
import './CheckBadge.css';

/** The round check mark beside a confirmation heading. */
export function CheckBadge() {
  return (
    <span className="check-badge">
      <Icon icon={checkmark} />
    </span>
  );
}
