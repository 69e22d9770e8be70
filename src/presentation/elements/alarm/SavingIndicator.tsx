import { IonSpinner } from '@ionic/react';
import { createPortal } from 'react-dom';
import './AlarmDialogs.css';

/** A see-through layer over the screen while a save runs; it cannot be dismissed. */
export function SavingIndicator() {
  return createPortal(
    <div className="saving-indicator" role="progressbar" aria-label="Saving">
      <IonSpinner name="circular" />
    </div>,
    document.body,
  );
}
