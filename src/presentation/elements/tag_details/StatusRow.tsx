/*
 * Shows a tag's state in one row: a status badge, the status word with importance marks and alarm
 * time, and badges for signal and battery level. Whether `alarmedSensorType` is set decides the
 * look; without it the alarm colour, importance and time are ignored. Gradients and sensor names
 * come from the sensor repository, which is looked up in the registry during rendering and so must
 * be registered by then.
 */
import { Importance } from '../../../domain/entities/Importance';
import { SensorType } from '../../../domain/entities/SensorType';
import { SensorRepositoryToken } from '../../../domain/repositories/SensorRepository';
import { registry } from '../../../platform/registry';
import { CircleIcon } from '../core/CircleIcon';
import { ImportanceProgressBar } from '../core/ImportanceProgressBar';
import { argbColor } from '../core/argbColor';
import { cssGradient } from './cssGradient';
import './StatusRow.css';

export interface StatusRowProps {
  battery?: number;
  signal?: number;
  alarmedSensorType?: SensorType;
  /** Asset path of the picture in the status badge. */
  statusPicture: string;
  /** ARGB. */
  alarmColor: number;
  /**
   * Marks are drawn from Importance.Less upwards; a lower or missing value leaves them out, while
   * the word and time stay.
   */
  importance?: Importance;
  alarmTime: string;
}

/**
 * Opaque ARGB: after the alpha of 0xff, 40dba3 is rgb(64, 219, 163).
 */
const OK_GREEN = 0xff40dba3;
const LOW_LEVEL_LIMIT = 50;

/**
 * Types without a case of their own, such as temperature and humidity, read ALARM.
 */
function statusWord(type: SensorType): string {
  switch (type) {
    case SensorType.Battery:
      return 'LOW BATTERY';
    case SensorType.Signal:
      return 'SIGNAL LOST';
    default:
      return 'ALARM';
  }
}

/**
 * Follows the window height at the time of rendering: 844 px gives 21.1. Nothing here listens for
 * a resize, so a new height counts from the next render.
 */
function badgeRadius(): number {
  return window.innerHeight * 0.025;
}

interface LevelBadgeProps {
  type: SensorType.Battery | SensorType.Signal;
  value?: number;
}

/** Full unless there is a reading of 50 or below. */
function LevelBadge({ type, value }: LevelBadgeProps) {
  // Compared with undefined and not by truthiness, so a reading of 0 is low. A low badge takes the
  // gradient of its sensor type; a full one asks for the gradient of undefined, as the status
  // badge does without an alarm.
  const low = value !== undefined && value <= LOW_LEVEL_LIMIT;
  const sensors = registry.get(SensorRepositoryToken);
  const name = type === SensorType.Battery ? 'battery' : 'signal';
  return (
    <CircleIcon
      size={badgeRadius()}
      image={`assets/images/alarm-${low ? 'low' : 'full'}-${name}.png`}
      iconColor="#ffffff"
      gradient={cssGradient(sensors.getGradient(low ? type : undefined))}
      label={`${sensors.getName(type)} ${low ? 'low' : 'full'}`}
    />
  );
}

export function StatusRow({
  battery,
  signal,
  alarmedSensorType,
  statusPicture,
  alarmColor,
  importance,
  alarmTime,
}: StatusRowProps) {
  const sensors = registry.get(SensorRepositoryToken);
  const alarmed = alarmedSensorType !== undefined;
  const color = argbColor(alarmed ? alarmColor : OK_GREEN);
  return (
    <div className="status-row">
      <CircleIcon
        size={badgeRadius()}
        image={statusPicture}
        iconColor="#ffffff"
        gradient={cssGradient(sensors.getGradient(alarmedSensorType))}
      />
      <div className="status-row__text">
        <div className="status-row__line">
          <span className="status-row__status">
            Status:{' '}
            <span className="status-row__word" style={{ color }}>
              {alarmed ? statusWord(alarmedSensorType) : 'OK'}
            </span>
          </span>
          {alarmed && importance !== undefined && importance >= Importance.Less && (
            <ImportanceProgressBar
              value={importance}
              iconSize={15}
              activeColor={color}
              inactiveColor="#e4756d33"
              label="Importance"
            />
          )}
        </div>
        {alarmed && (
          <span className="status-row__time" style={{ color }}>
            {alarmTime}
          </span>
        )}
      </div>
      <div className="status-row__levels">
        <LevelBadge type={SensorType.Signal} value={signal} />
        <LevelBadge type={SensorType.Battery} value={battery} />
      </div>
    </div>
  );
}
