/*
 * Asks whether an alarm edit is for one tag or for all devices that have the alarm active. The
 * picked scope travels through DialogFrame, which reports it after the dialog has closed.
 */
import { AlarmEditScope } from './AlarmEditScope';
import { SCOPE_QUESTION, scopeLine } from './alarmEditTexts';
import { DialogFrame } from './DialogFrame';

export interface AlarmScopeDialogProps {
  templateTitle: string;
  sensorName: string;
  count: number;
  /** No scope when cancelled. */
  onClosed: (scope: AlarmEditScope | undefined) => void;
}

export function AlarmScopeDialog({ templateTitle, sensorName, count, onClosed }: AlarmScopeDialogProps) {
  // Cancel carries no `result`, so the caller cannot tell it from a dismissal: both arrive as
  // undefined.
  return (
    <DialogFrame<AlarmEditScope>
      actions={[
        { text: 'Edit alarm only for this tag', result: AlarmEditScope.ONLY_THIS_TAG },
        { text: 'Edit on all devices with the alarm active', result: AlarmEditScope.ALL_DEVICES },
        { text: 'Cancel', destructive: true },
      ]}
      onClosed={onClosed}
    >
      <p>
        <strong>{scopeLine(templateTitle, sensorName, count)}</strong>
      </p>
      <p>{SCOPE_QUESTION}</p>
    </DialogFrame>
  );
}
