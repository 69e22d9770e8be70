import { IonSpinner } from '@ionic/react';
import './FieldSpinner.css';

/** The small spinner at the right end of a field whose list is loading. */
export function FieldSpinner() {
  return <IonSpinner className="field-spinner" name="circular" aria-label="Loading" />;
}
