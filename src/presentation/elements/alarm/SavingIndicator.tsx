import { IonSpinner } from '@ionic/react';
import { createPortal } from 'react-dom';
import { useBlockBackAction } from '../../navigation/useBackAction';
import './AlarmDialogs.css';

/** A see-through layer over the screen while a save runs; it cannot be dismissed, not even by going back. */
export function SavingIndicator() {
  useBlockBackAction();
  return createPortal(
    <div className="saving-indicator" role="progressbar" aria-label="Saving">
      <IonSpinner name="circular" />
    </div>,
    document.body,
  );
}
