/*
 * Draws a fixed card with a small bar, an icon and the scanning instruction. It takes no props and
 * shares its stylesheet with the result card, from which it differs in height and padding.
 */
import { CustomIcon } from '../core/CustomIcon';
import { Rectangle } from '../core/Rectangle';
import './QrCodeCard.css';

/** What to do while the scanner waits for a code. */
export function QrCodeInformationCard() {
  return (
    <div className="qr-code-card" style={{ height: 120, padding: '5px 30px' }}>
      <Rectangle color="#49494966" borderRadius={4} height={5} width={35} />
      <div className="qr-code-card__information">
        <CustomIcon family="CustomIcons1" codePoint={0xe803} size={15} color="#494949b2" />
        <p className="qr-code-card__information-text">
          Please locate the QR code located on the device and point your camera for a scan.
        </p>
      </div>
    </div>
  );
}
