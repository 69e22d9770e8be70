/*
 * Asks the user to confirm an alarm edit, naming the template and sensor in bold and the count
 * below. DialogFrame keeps the pressed button's result and hands it to `onClosed` only once the
 * dialog has left the screen.
 */
import { confirmationCountLine, confirmationLine } from './alarmEditTexts';
import { DialogFrame } from './DialogFrame';

export interface AlarmEditConfirmationDialogProps {
  templateTitle: string;
  sensorName: string;
  count: number;
  /** True for "Edit", false for "Cancel", nothing when dismissed. */
  onClosed: (confirmed: boolean | undefined) => void;
}

export function AlarmEditConfirmationDialog({
  templateTitle,
  sensorName,
  count,
  onClosed,
}: AlarmEditConfirmationDialogProps) {
  // Not `blocking`, so a tap outside also closes it.
  return (
    <DialogFrame<boolean>
      actions={[
        { text: 'Edit', result: true },
        { text: 'Cancel', destructive: true, result: false },
      ]}
      onClosed={onClosed}
    >
      <p>
        <strong>{confirmationLine(templateTitle, sensorName)}</strong>
      </p>
      <p>{confirmationCountLine(count)}</p>
    </DialogFrame>
  );
}
