/*
 * Tells the user that a sensor is off and offers Edit or Cancel, each tied to its own result for
 * `onClosed`.
 */
import { sensorOffText, sensorOffTitle } from './alarmEditTexts';
import { DialogFrame } from './DialogFrame';
import { SensorDisabledPopupResult } from './SensorDisabledPopupResult';

export interface SensorDisabledPopupProps {
  sensorName: string;
  /**
   * Can get undefined as well as the two button results, so a caller must handle both.
   */
  onClosed: (result: SensorDisabledPopupResult | undefined) => void;
}

export function SensorDisabledPopup({ sensorName, onClosed }: SensorDisabledPopupProps) {
  return (
    <DialogFrame<SensorDisabledPopupResult>
      title={sensorOffTitle(sensorName)}
      actions={[
        { text: 'Edit', result: SensorDisabledPopupResult.EDIT },
        { text: 'Cancel', result: SensorDisabledPopupResult.CANCELED },
      ]}
      onClosed={onClosed}
    >
      {sensorOffText(sensorName)}
    </DialogFrame>
  );
}
