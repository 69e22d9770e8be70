import { IonSpinner } from '@ionic/react';
import { useBlockBackAction } from '../../navigation/useBackAction';
import './LoadingDialog.css';

/** A see-through layer that blocks the page and the back action while a request runs. */
export function LoadingDialog() {
  useBlockBackAction();
  return (
    <div className="loading-dialog" role="progressbar" aria-label="Loading">
      <IonSpinner name="circular" />
    </div>
  );
}
