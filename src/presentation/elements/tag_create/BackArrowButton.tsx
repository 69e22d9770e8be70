/*
 * Draws the back arrow as a labelled button and reports a press to the caller, which decides where
 * to go; no navigation happens here.
 */
import { arrowBack } from 'ionicons/icons';
import { CustomButton } from '../core/CustomButton';
import { Icon } from '../core/Icon';
import './BackArrowButton.css';

export interface BackArrowButtonProps {
  onPressed: () => void;
}

/** The leading arrow of the wizard pages. */
export function BackArrowButton({ onPressed }: BackArrowButtonProps) {
  return (
    <CustomButton className="back-arrow-button touch-target" label="Back" onPressed={onPressed}>
      <Icon icon={arrowBack} />
    </CustomButton>
  );
}
