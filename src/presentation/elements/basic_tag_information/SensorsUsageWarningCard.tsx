/*
 * Draws a fixed note without checking any sensor itself, so whoever renders it has to decide when
 * it is shown.
 */
import { CustomIcon } from '../core/CustomIcon';
import './SensorsUsageWarningCard.css';

/** The battery warning shown while both sensors are on. */
export function SensorsUsageWarningCard() {
  return (
    <div className="sensors-usage-warning-card" role="note">
      <CustomIcon family="CustomIcons1" codePoint={0xe80a} size={10} color="#494949" />
      <p className="sensors-usage-warning-card__text">
        Keep in mind that turning on both sensors may impact battery life
      </p>
    </div>
  );
}
