/*
 * Maps a tag to one of four tile looks: a repository picks the alarmed sensor, and the type of
 * that sensor selects the component. The props that the looks share are gathered first and spread
 * into the chosen one; the urgent look alone gets alarm details on top. Repositories are fetched
 * from the registry on each render, so they must be registered before a tile is shown.
 */
import { memo } from 'react';
import type { SensorDetailModel } from '../../../domain/entities/SensorDetailModel';
import { SensorType } from '../../../domain/entities/SensorType';
import type { TagDetailModel } from '../../../domain/entities/TagDetailModel';
import { SensorRepositoryToken } from '../../../domain/repositories/SensorRepository';
import { TagDetailRepositoryToken } from '../../../domain/repositories/TagDetailRepository';
import { registry } from '../../../platform/registry';
import { sensorUnit } from './sensorUnit';
import { TagStatusLowBattery } from './TagStatusLowBattery';
import { TagStatusNormalItem } from './TagStatusNormalItem';
import { TagStatusSignalItem } from './TagStatusSignalItem';
import { TagStatusUrgentItem } from './TagStatusUrgentItem';

export interface TagTileProps {
  tag: TagDetailModel;
  /**
   * Should stay the same function between renders, because a new one makes the memoised tile
   * render again.
   */
  onOpen: (tagId: number | undefined) => void;
}

/** A sensor's latest reading with its unit; none for a missing, empty or disabled sensor. */
function readingText(sensor: SensorDetailModel | undefined): string | undefined {
  // The value is compared with undefined, so a reading of 0 is still shown. An unset enabled flag
  // hides the reading just as false does.
  if (sensor?.value === undefined || sensor.isEnabled !== true) return undefined;
  return `${Math.trunc(sensor.value)}${sensorUnit(sensor.sensorType)}`;
}

/** The tile look for a tag's most important alarm. Memoised: appending a page leaves shown tiles alone. */
export const TagTile = memo(function TagTile({ tag, onOpen }: TagTileProps) {
  const details = registry.get(TagDetailRepositoryToken);
  const temperatureSensor = details.getSensorDetail(tag, SensorType.Temperature);
  const humiditySensor = details.getSensorDetail(tag, SensorType.Humidity);
  const alarmed = details.getAlarmedSensor(tag.sensors ?? []);
  // A tag without an id gets no element id, so several such tiles do not end up sharing one.
  const common = {
    id: tag.tagId === undefined ? undefined : `tag-tile-${String(tag.tagId)}`,
    title: tag.tagTitle ?? '',
    location: tag.location?.title ?? '',
    temperature: readingText(temperatureSensor),
    humidity: readingText(humiditySensor),
    alarmTime: details.getLastLogTime(tag),
    onTap: () => {
      onOpen(tag.tagId);
    },
  };
  // Without an alarmed sensor this is undefined and falls to the default, as does an alarm of a
  // type not listed.
  switch (alarmed?.sensorType) {
    case SensorType.Temperature:
    case SensorType.Humidity:
      // The two alarmed flags come from the sensors themselves, not from the chosen alarm, so both
      // readings can be marked at once.
      return (
        <TagStatusUrgentItem
          {...common}
          alarmTitle={
            alarmed.alarmTitle ?? `${registry.get(SensorRepositoryToken).getName(alarmed.sensorType)} Alarm`
          }
          importance={alarmed.importance ?? 0}
          temperatureAlarmed={temperatureSensor?.alarmed === true}
          humidityAlarmed={humiditySensor?.alarmed === true}
        />
      );
    case SensorType.Battery:
      return <TagStatusLowBattery {...common} />;
    case SensorType.Signal:
      return <TagStatusSignalItem {...common} />;
    default:
      return <TagStatusNormalItem {...common} />;
  }
});
