import { IonSpinner } from '@ionic/react';
import './GraphPlaceholder.css';

/** The graph's place and its loading spinner, while the first readings are on their way. */
export function GraphPlaceholder() {
  return (
    <div className="graph-placeholder" aria-busy>
      <IonSpinner name="circular" className="graph-placeholder__spinner" />
    </div>
  );
}
