import { IonSpinner } from '@ionic/react';
import './LoadingDialog.css';

/** A see-through layer that blocks the page while a request runs. */
export function LoadingDialog() {
  return (
    <div className="loading-dialog" role="progressbar" aria-label="Loading">
      <IonSpinner name="circular" />
    </div>
  );
}
