/*
 * Shows the scanned text with two buttons, one to scan again and one to confirm, and leaves both
 * decisions to its caller. The value is displayed exactly as passed in; nothing is trimmed or
 * checked here.
 */
import { checkmark } from 'ionicons/icons';
import { customIconSource } from '../core/CustomIcon';
import { Rectangle } from '../core/Rectangle';
import { QrCodeActionButton } from './QrCodeActionButton';
import './QrCodeCard.css';

/**
 * `QrCodeActionButton` takes its icon as a string, so the glyph of the first button goes through
 * `customIconSource`, while the ionicons `checkmark` can be passed as it is.
 */
export interface QrCodeResultCardProps {
  value: string;
  onRefreshPressed: () => void;
  onConfirmPressed: () => void;
}

/** The code the scanner read, to be discarded or confirmed. */
export function QrCodeResultCard({ value, onRefreshPressed, onConfirmPressed }: QrCodeResultCardProps) {
  return (
    <div className="qr-code-card" style={{ height: 140, padding: '5px 15px 15px 15px' }}>
      <Rectangle color="#49494966" borderRadius={4} height={5} width={35} />
      <p className="qr-code-card__description">Scanned Value</p>
      <p className="qr-code-card__value">{value}</p>
      <div className="qr-code-card__actions">
        <QrCodeActionButton
          label="Scan again"
          gradient="linear-gradient(to bottom, #ed6e76cc, #ec816acc)"
          icon={customIconSource({ family: 'CustomIcons1', codePoint: 0xe804 })}
          onPressed={onRefreshPressed}
        />
        <QrCodeActionButton
          label="Confirm"
          gradient="linear-gradient(to bottom, #40dba3cc, #54dfadcc)"
          icon={checkmark}
          onPressed={onConfirmPressed}
        />
      </div>
    </div>
  );
}
