import { IonIcon } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import './CheckBadge.css';

/** The round check mark beside a confirmation heading. */
export function CheckBadge() {
  return (
    <span className="check-badge">
      <IonIcon icon={checkmark} aria-hidden="true" />
    </span>
  );
}
