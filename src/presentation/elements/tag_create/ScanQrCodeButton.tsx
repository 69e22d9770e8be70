import { CustomButton } from '../core/CustomButton';
import { CustomIcon } from '../core/CustomIcon';
import './ScanQrCodeButton.css';

export interface ScanQrCodeButtonProps {
  onPressed: () => void;
}

/** The QR glyph in a green circle above "Start"; the whole column is the button. */
export function ScanQrCodeButton({ onPressed }: ScanQrCodeButtonProps) {
  return (
    <CustomButton className="scan-qr-code-button" onPressed={onPressed}>
      <span className="scan-qr-code-button__circle">
        <CustomIcon family="CustomIcons1" codePoint={0xe801} size={30} color="#f3f5f6" />
      </span>
      <span className="scan-qr-code-button__text">Start</span>
    </CustomButton>
  );
}
