import { IonSpinner } from '@ionic/react';
import { CustomButton } from '../core/CustomButton';
import { CustomSVG } from '../core/CustomSVG';
import './SubmitButton.css';

export interface SubmitButtonProps {
  loading: boolean;
  /** None means disabled. */
  onPressed?: () => void;
  /** Accessible name: what the tap does. */
  label: string;
}

/** The round green button at the bottom right of the sign-in forms. */
export function SubmitButton({ loading, onPressed, label }: SubmitButtonProps) {
  const dimmed = !loading && onPressed === undefined;
  return (
    <CustomButton
      className={dimmed ? 'submit-button submit-button--disabled' : 'submit-button'}
      onPressed={loading ? undefined : onPressed}
      label={label}
      aria-busy={loading}
    >
      {loading ? (
        <IonSpinner className="submit-button__spinner" name="circular" aria-hidden="true" />
      ) : (
        CustomSVG.getSVG(CustomSVG.arrow, undefined, 'contain', 20)
      )}
    </CustomButton>
  );
}
