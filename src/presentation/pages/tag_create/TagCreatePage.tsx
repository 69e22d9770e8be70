import { IonPage } from '@ionic/react';
import { useCallback, useState } from 'react';
import { WizardBuilder } from '../../elements/core/WizardBuilder';
import { useNavigator } from '../../navigation/useNavigator';
import { registrationWizardSetup } from './registrationWizardSetup';
import './TagWizardPage.css';

/** The wizard that registers a new tag, from its QR code to its sensors' alarms. */
export function TagCreatePage() {
  const navigator = useNavigator();
  const [setup] = useState(registrationWizardSetup);
  const close = useCallback(() => {
    void navigator.pop();
  }, [navigator]);
  return (
    <IonPage className="tag-wizard-page">
      <WizardBuilder {...setup} onClose={close} />
    </IonPage>
  );
}
