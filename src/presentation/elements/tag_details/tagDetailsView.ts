/*
 * Turns a tag's domain model into the plain props that the status row and the last-reading display
 * draw from. Nothing is kept between calls: whatever is not on the tag is asked of the
 * repositories passed in. One alarmed sensor, picked by the tag detail repository, drives the
 * row's picture, colour and importance and also decides whether readings are marked as signal
 * lost, so the two displays agree for the same tag.
 */
import type { SensorDetailModel } from '../../../domain/entities/SensorDetailModel';
import { SensorType } from '../../../domain/entities/SensorType';
import type { TagDetailModel } from '../../../domain/entities/TagDetailModel';
import type { SensorRepository } from '../../../domain/repositories/SensorRepository';
import type { TagDetailRepository } from '../../../domain/repositories/TagDetailRepository';
import type { LastSensorDataProps } from './LastSensorData';
import type { StatusRowProps } from './StatusRow';

export interface TagDetailsRepositories {
  readonly tagDetail: TagDetailRepository;
  readonly sensor: SensorRepository;
}

/**
 * No alarmed sensor arrives here as undefined and takes the default branch, as does a type without
 * a case of its own.
 */
export function statusPicture(alarmedType: SensorType | undefined): string {
  switch (alarmedType) {
    case SensorType.Temperature:
    case SensorType.Humidity:
      return 'assets/images/alarm-urgent.png';
    case SensorType.Battery:
      return 'assets/images/alarm-low-battery.png';
    case SensorType.Signal:
      return 'assets/images/alarm-low-signal.png';
    default:
      return 'assets/images/alarm-none.png';
  }
}

function alarmedSensorOf(tag: TagDetailModel, repositories: TagDetailsRepositories) {
  // A tag without a sensor list counts as having an empty one.
  return repositories.tagDetail.getAlarmedSensor(tag.sensors ?? []);
}

export function statusRowProps(tag: TagDetailModel, repositories: TagDetailsRepositories): StatusRowProps {
  const alarmed = alarmedSensorOf(tag, repositories);
  // With nothing alarmed this is undefined, and the picture and the colour are still looked up
  // with it.
  const alarmedType = alarmed?.sensorType;
  return {
    battery: repositories.tagDetail.getSensorDetail(tag, SensorType.Battery)?.value,
    signal: repositories.tagDetail.getSensorDetail(tag, SensorType.Signal)?.value,
    alarmedSensorType: alarmedType,
    statusPicture: statusPicture(alarmedType),
    alarmColor: repositories.tagDetail.getAlarmColor(alarmedType),
    importance: alarmed?.importance,
    alarmTime: repositories.tagDetail.getLastLogTime(tag),
  };
}

/** The tag is out of reach when its alarm of the highest importance is a signal loss. */
function isSignalLost(tag: TagDetailModel, repositories: TagDetailsRepositories): boolean {
  return alarmedSensorOf(tag, repositories)?.sensorType === SensorType.Signal;
}

export function lastSensorDataProps(
  tag: TagDetailModel,
  sensorType: SensorType.Temperature | SensorType.Humidity,
  repositories: TagDetailsRepositories,
): LastSensorDataProps {
  // A missing sensor still yields full props: value is undefined, alarmed and sensorEnabled are
  // false. signalLost concerns the whole tag, so a signal alarm marks temperature and humidity
  // alike.
  const sensor: SensorDetailModel | undefined = repositories.tagDetail.getSensorDetail(tag, sensorType);
  return {
    sensorType,
    time: repositories.sensor.getLastDataTimeString(sensor?.lastDataTime),
    value: sensor?.value,
    unit: sensorType === SensorType.Temperature ? '°C' : '%',
    alarmed: sensor?.alarmed ?? false,
    signalLost: isSignalLost(tag, repositories),
    sensorEnabled: sensor?.isEnabled ?? false,
  };
}

/** The sensor of that type when it exists and is switched on. */
export function enabledSensor(
  tag: TagDetailModel,
  sensorType: SensorType,
  repositories: TagDetailsRepositories,
): SensorDetailModel | undefined {
  const sensor = repositories.tagDetail.getSensorDetail(tag, sensorType);
  // A missing sensor fails this comparison too, so callers get undefined for both absent and
  // switched off.
  return sensor?.isEnabled === true ? sensor : undefined;
}
