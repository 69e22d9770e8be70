import { IonPage } from '@ionic/react';
import { useCallback, useState } from 'react';
import { WizardBuilder } from '../../elements/core/WizardBuilder';
import { useNavigator } from '../../navigation/useNavigator';
import { registrationWizardSetup } from './registrationWizardSetup';
import './TagWizardPage.css';

export interface TagCreatePageProps {
  /** Called once the wizard's page has been closed, however it ended. */
  onClosed?: () => void;
}

/** The wizard that registers a new tag, from its QR code to its sensors' alarms. */
export function TagCreatePage({ onClosed }: TagCreatePageProps) {
  const navigator = useNavigator();
  const [setup] = useState(registrationWizardSetup);
  const close = useCallback(() => {
    void navigator.pop().then(() => onClosed?.());
  }, [navigator, onClosed]);
  return (
    <IonPage className="tag-wizard-page">
      <WizardBuilder {...setup} onClose={close} />
    </IonPage>
  );
}
