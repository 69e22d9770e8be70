/*
 * Draws a card for one sensor whose on or off state belongs to the parent. `value` sets both the
 * toggle and the card's `data-on` attribute, and a change goes out through `onChanged`; the card
 * keeps no state of its own.
 */
import { IonToggle } from '../../toolkit/IonToggle';
import { CustomIcon, type CustomIconGlyph } from '../core/CustomIcon';
import './SensorSwitch.css';

export interface SensorSwitchProps {
  title: string;
  description: string;
  icon: CustomIconGlyph;
  value: boolean;
  onChanged: (on: boolean) => void;
}

/** A card that switches one of the tag's sensors on or off. */
export function SensorSwitch({ title, description, icon, value, onChanged }: SensorSwitchProps) {
  return (
    <div className="sensor-switch-card" data-on={value}>
      <p className="sensor-switch-card__title">{title}</p>
      <p className="sensor-switch-card__description">{description}</p>
      <div className="sensor-switch-card__row">
        <CustomIcon {...icon} size={25} color="#494949" />
        <IonToggle
          className="sensor-switch-card__toggle touch-target"
          checked={value}
          aria-label={title}
          onIonChange={(event) => {
            // The new position comes from the event, since `value` still holds what was last
            // rendered.
            onChanged(event.detail.checked);
          }}
        />
      </div>
    </div>
  );
}
