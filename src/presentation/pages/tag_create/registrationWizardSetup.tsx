import { SensorType } from '../../../domain/entities/SensorType';
import { TagModel } from '../../../domain/entities/TagModel';
import { AlarmPage } from './AlarmPage';
import { BasicTagInformationPage } from './BasicTagInformationPage';
import { NewTagPage } from './NewTagPage';
import { QrCodePage } from './QrCodePage';
import { TagStatusPage } from './TagStatusPage';

/** The registration's six pages over a new tag; both alarm pages wait for their sensor to be switched on. */
export function registrationWizardSetup() {
  return {
    pages: [
      <NewTagPage key="new-tag" />,
      <QrCodePage key="QrCode" />,
      <TagStatusPage key="tag-status" />,
      <BasicTagInformationPage key="basic-information" />,
      <AlarmPage key="temperature-alarm" sensorType={SensorType.Temperature} />,
      <AlarmPage key="humidity-alarm" sensorType={SensorType.Humidity} />,
    ],
    disabledPages: [4, 5],
    data: new TagModel({ sensors: [] }),
  };
}
