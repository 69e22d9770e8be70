/*
 * Maps the condition's three channel flags onto tiles, and a click on a tile onto a named channel.
 * The condition is only read here; the parent applies the change and renders the card again.
 */
import type { ConditionModel } from '../../../domain/entities/ConditionModel';
import type { Channel } from './ConditionEdits';
import { NotificationCheckBox } from './NotificationCheckBox';

export interface NotificationsCheckBoxCardProps {
  condition: ConditionModel;
  onChanged: (channel: Channel, enabled: boolean) => void;
}

/** The three channel tiles side by side. */
export function NotificationsCheckBoxCard({ condition, onChanged }: NotificationsCheckBoxCardProps) {
  // Comparing each flag with true shows an unset one as off, so the first tap on it reports true.
  return (
    <div style={{ display: 'flex', gap: 15, padding: '10px 15px' }}>
      <NotificationCheckBox
        text="SMS"
        disableIconData={0xe807}
        disableIconSize={15}
        enableIconData={0xe80a}
        enableIconSize={15}
        value={condition.smsEnabled === true}
        onChanged={(on) => {
          // The channel name has to belong to the flag read for this tile's value; otherwise a tap
          // would switch one channel while the tile showed another.
          onChanged('sms', on);
        }}
      />
      <NotificationCheckBox
        text="E-Mail"
        disableIconData={0xe808}
        disableIconSize={22}
        enableIconData={0xe80b}
        enableIconSize={12}
        value={condition.emailEnabled === true}
        onChanged={(on) => {
          onChanged('email', on);
        }}
      />
      <NotificationCheckBox
        text="Push"
        disableIconData={0xe809}
        disableIconSize={25}
        enableIconData={0xe80c}
        enableIconSize={25}
        value={condition.pushEnabled === true}
        onChanged={(on) => {
          onChanged('push', on);
        }}
      />
    </div>
  );
}
