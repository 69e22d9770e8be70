import { IonPage } from '@ionic/react';
import { useCallback, useState } from 'react';
import { SensorType } from '../../../domain/entities/SensorType';
import type { TagModel } from '../../../domain/entities/TagModel';
import { WizardBuilder } from '../../elements/core/WizardBuilder';
import { useNavigator } from '../../navigation/useNavigator';
import { AlarmPage } from './AlarmPage';
import { BasicTagInformationPage } from './BasicTagInformationPage';
import './TagWizardPage.css';

export interface TagEditPageProps {
  /** Pages left out: {1, 2} edits the information, {0, 2} the temperature alarm, {0, 1} the humidity alarm. */
  disabledPages: Iterable<number>;
  /** The tag as loaded for editing; the wizard edits it in place. */
  tagModel: TagModel;
}

/** The wizard that changes one aspect of a stored tag with the registration's pages. */
export function TagEditPage({ disabledPages, tagModel }: TagEditPageProps) {
  const navigator = useNavigator();
  const [setup] = useState(() => ({
    pages: [
      <BasicTagInformationPage key="basic-information" />,
      <AlarmPage key="temperature-alarm" sensorType={SensorType.Temperature} />,
      <AlarmPage key="humidity-alarm" sensorType={SensorType.Humidity} />,
    ],
    disabledPages: [...disabledPages],
    data: tagModel,
    defaultData: tagModel.copyWith(),
  }));
  const close = useCallback(() => {
    void navigator.pop();
  }, [navigator]);
  return (
    <IonPage className="tag-wizard-page">
      <WizardBuilder {...setup} onClose={close} />
    </IonPage>
  );
}
