/*
 * Wraps an icon in a `CustomButton` and styles it per use through props. `gradient` goes straight
 * into the CSS `background`, so any value valid there works, and `label` names a button that shows
 * no text of its own.
 */
import { CustomButton } from '../core/CustomButton';
import { Icon } from '../core/Icon';
import './QrCodeActionButton.css';

export interface QrCodeActionButtonProps {
  gradient: string;
  /** An ionicons picture. */
  icon: string;
  label: string;
  onPressed: () => void;
  padding?: number;
  iconColor?: string;
  iconSize?: number;
}

/** A round button of the scanned-value card. */
export function QrCodeActionButton({
  gradient,
  icon,
  label,
  onPressed,
  padding = 5,
  iconColor = '#f3f5f6',
  iconSize = 18,
}: QrCodeActionButtonProps) {
  return (
    <CustomButton
      className="qr-code-action-button"
      label={label}
      onPressed={onPressed}
      style={{ background: gradient, padding }}
    >
      <Icon icon={icon} style={{ fontSize: iconSize, color: iconColor }} />
    </CustomButton>
  );
}
