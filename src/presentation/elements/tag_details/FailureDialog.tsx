/*
 * Shows a failure's title and text with a single Close button; the `never` result type states that
 * no action carries a result.
 */
import { DialogFrame } from './DialogFrame';

export interface FailureDialogProps {
  title: string;
  text: string;
  onClosed: () => void;
}

export function FailureDialog({ title, text, onClosed }: FailureDialogProps) {
  return (
    <DialogFrame<never> actions={[{ text: 'Close', destructive: true }]} onClosed={onClosed}>
      <p>
        <strong>{title}</strong>
      </p>
      <p>{text}</p>
    </DialogFrame>
  );
}
