/*
 * Shows the latest value of one sensor as a row: a round badge, the number, its unit and the time.
 * The sensor repository from the registry supplies the name and the badge gradients, so it must be
 * registered before the first render. A switched-off sensor gets a flat badge, whatever the alarm
 * and signal flags say.
 */
import { SensorType } from '../../../domain/entities/SensorType';
import { SensorRepositoryToken } from '../../../domain/repositories/SensorRepository';
import { registry } from '../../../platform/registry';
import { CircleIcon } from '../core/CircleIcon';
import { CustomIcon } from '../core/CustomIcon';
import { cssGradient } from './cssGradient';
import './LastSensorData.css';
import { rem } from '../../theme/rem';

export interface LastSensorDataProps {
  sensorType: SensorType.Temperature | SensorType.Humidity;
  /**
   * Shown as given; `00:00` stands in when it is missing.
   */
  time?: string;
  /**
   * Only a missing value gives a dash; a reading of 0 is shown as 0.
   */
  value?: number;
  unit?: string;
  alarmed: boolean;
  signalLost: boolean;
  sensorEnabled: boolean;
}

/** Red when alarmed, orange when the tag's signal is lost, green otherwise. */
function badgeGradient(alarmed: boolean, signalLost: boolean): string {
  const sensors = registry.get(SensorRepositoryToken);
  // The order matters: a tag that is both alarmed and out of signal gets the alarm gradient.
  if (alarmed) return cssGradient(sensors.getGradient(SensorType.Temperature));
  if (signalLost) return cssGradient(sensors.getGradient(SensorType.Signal));
  return cssGradient(sensors.getGradient(undefined));
}

export function LastSensorData({
  sensorType,
  time,
  value,
  unit,
  alarmed,
  signalLost,
  sensorEnabled,
}: LastSensorDataProps) {
  const name = registry.get(SensorRepositoryToken).getName(sensorType);
  // 2.1 percent of the window height, so 16.8 for a height of 800. It is read during render, so a
  // resize shows only at the next one.
  const radius = window.innerHeight * 0.021;
  // Lost signal has no look of its own here; it changes just the badge.
  const look = !sensorEnabled ? 'disabled' : alarmed ? 'alarmed' : 'normal';
  return (
    <div className="last-sensor-data" data-look={look} role="group" aria-label={`Last ${name}`}>
      <CircleIcon
        size={radius}
        gradient={sensorEnabled ? badgeGradient(alarmed, signalLost) : undefined}
        color={sensorEnabled ? undefined : 'rgba(255, 255, 255, 0.6)'}
        child={
          <CustomIcon
            family="CustomIcons1"
            codePoint={sensorType === SensorType.Temperature ? 0xe808 : 0xe809}
            size={radius}
            color="#ffffff"
          />
        }
      />
      <span className="last-sensor-data__value" style={{ fontSize: rem(window.innerHeight * 0.03) }}>
        {value ?? '-'}
      </span>
      {unit !== undefined && <span className="last-sensor-data__unit">{unit}</span>}
      <span className="last-sensor-data__space" />
      <span className="last-sensor-data__separator" />
      <span className="last-sensor-data__time">{time ?? '00:00'}</span>
    </div>
  );
}
