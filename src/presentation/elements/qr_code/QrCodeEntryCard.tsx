import { checkmark } from 'ionicons/icons';
import { useId, useState } from 'react';
import { CustomButton } from '../core/CustomButton';
import { Rectangle } from '../core/Rectangle';
import { QrCodeActionButton } from './QrCodeActionButton';
import { tagCodeOf, typedCodeProblem } from './tagCodeProblem';
import './QrCodeCard.css';
import './QrCodeEntryCard.css';

export interface QrCodeEntryCardProps {
  /** The text typed so far; kept by the page so that a refused code can be corrected. */
  text: string;
  onTextChanged: (text: string) => void;
  /** A code that passed the checks a scanned one passes, for the server to confirm. */
  onConfirmed: (code: string) => void;
  /** Back to the camera; none while the camera cannot be used. */
  onScanInstead?: () => void;
  autoFocus?: boolean;
}

/** The code printed under the tag's QR code, typed in by hand. */
export function QrCodeEntryCard({
  text,
  onTextChanged,
  onConfirmed,
  onScanInstead,
  autoFocus = false,
}: QrCodeEntryCardProps) {
  const fieldId = useId();
  const problemId = useId();
  const [problem, setProblem] = useState<string>();
  const confirm = () => {
    const code = tagCodeOf(text);
    const found = typedCodeProblem(code);
    setProblem(found);
    if (found === undefined) onConfirmed(code);
  };
  return (
    <form
      className="qr-code-card qr-code-entry-card"
      aria-label="Tag code"
      onSubmit={(event) => {
        event.preventDefault();
        confirm();
      }}
    >
      <Rectangle color="#49494966" borderRadius={4} height={5} width={35} />
      <label className="qr-code-card__description" htmlFor={fieldId}>
        Enter the code
      </label>
      <div className="qr-code-entry-card__row">
        <input
          id={fieldId}
          className="qr-code-entry-card__field"
          value={text}
          placeholder="IMEI, as printed under the QR code"
          autoComplete="off"
          autoCapitalize="off"
          autoCorrect="off"
          spellCheck={false}
          enterKeyHint="go"
          // Opened by the user's own tap, so the keyboard is what they asked for.
          autoFocus={autoFocus}
          aria-invalid={problem !== undefined}
          aria-describedby={problem === undefined ? undefined : problemId}
          onChange={(event) => {
            setProblem(undefined);
            onTextChanged(event.target.value);
          }}
        />
        <QrCodeActionButton
          label="Confirm code"
          gradient="linear-gradient(to bottom, #40dba3cc, #54dfadcc)"
          icon={checkmark}
          onPressed={confirm}
        />
      </div>
      {problem !== undefined && (
        <p id={problemId} className="qr-code-entry-card__problem" role="alert">
          {problem}
        </p>
      )}
      {onScanInstead && (
        <CustomButton className="qr-code-entry-card__scan touch-target" onPressed={onScanInstead}>
          Scan the QR code instead
        </CustomButton>
      )}
    </form>
  );
}
