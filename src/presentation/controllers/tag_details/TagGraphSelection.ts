import type { SensorData } from '../../../domain/entities/SensorData';
import { SensorType } from '../../../domain/entities/SensorType';
import type { TagDetailModel } from '../../../domain/entities/TagDetailModel';
import { GraphOption } from '../../../domain/repositories/GraphOption';
import type { ReadingsRange } from '../../../domain/repositories/ReadingsRange';
import { SensorRepositoryToken } from '../../../domain/repositories/SensorRepository';
import { TagDetailRepositoryToken } from '../../../domain/repositories/TagDetailRepository';
import { registry } from '../../../platform/registry';
import { SensorOption } from '../../elements/tag_details/SensorOption';
import type { SensorDataBloc } from './sensor_data_bloc/SensorDataBloc';
import { GetSensorData } from './sensor_data_bloc/SensorDataEvent';
import { SensorDataError, SensorDataFetched } from './sensor_data_bloc/SensorDataState';
import type { TagDetailBloc } from './tag_detail_bloc/TagDetailBloc';
import { TagDetailFetched } from './tag_detail_bloc/TagDetailState';

/** What the graph shows: which sensor over which range, and the readings last received. */
export interface TagGraphChoice {
  readonly sensorOption: SensorOption;
  readonly graphOption: GraphOption;
  /** Kept while new readings load; none after a failed fetch. */
  readonly sensorData: SensorData | undefined;
  /** The time those readings cover. */
  readonly readingsRange: ReadingsRange | undefined;
}

export function sensorTypeOf(option: SensorOption): SensorType.Temperature | SensorType.Humidity {
  return option === SensorOption.TEMPERATURE ? SensorType.Temperature : SensorType.Humidity;
}

/**
 * The graph's sensor and range, and its readings. It listens from the moment it is made, so the
 * readings are asked for as soon as the tag's answer names the sensor, drawn or not, and no answer is
 * missed by a page that is not on screen yet.
 */
export class TagGraphSelection {
  private current: TagGraphChoice = {
    sensorOption: SensorOption.TEMPERATURE,
    graphOption: GraphOption.DAY,
    sensorData: undefined,
    readingsRange: undefined,
  };
  private readonly listeners = new Set<(choice: TagGraphChoice) => void>();
  private readonly unsubscribe: (() => void)[];

  constructor(
    tagDetail: TagDetailBloc,
    private readonly sensorData: SensorDataBloc,
  ) {
    this.unsubscribe = [
      tagDetail.subscribe((state) => {
        if (state instanceof TagDetailFetched) this.tagArrived(state.tagDetail);
      }),
      sensorData.subscribe((state) => {
        if (!(state instanceof SensorDataFetched || state instanceof SensorDataError)) return;
        const fetched = state instanceof SensorDataFetched ? state : undefined;
        this.change({ sensorData: fetched?.sensorData, readingsRange: fetched?.range });
      }),
    ];
  }

  get state(): TagGraphChoice {
    return this.current;
  }

  subscribe(listener: (choice: TagGraphChoice) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Shows the picked sensor when it is on; false, and nothing changes, when it is off or missing. */
  pickSensor(tag: TagDetailModel, picked: SensorOption): boolean {
    if (picked === this.current.sensorOption) return true;
    const sensor = registry.get(TagDetailRepositoryToken).getSensorDetail(tag, sensorTypeOf(picked));
    if (sensor?.isEnabled !== true) return false;
    this.request(sensor.sensorId, this.current.graphOption);
    this.change({ sensorOption: picked });
    return true;
  }

  pickRange(tag: TagDetailModel, picked: GraphOption): void {
    if (picked === this.current.graphOption) return;
    const type = sensorTypeOf(this.current.sensorOption);
    this.request(registry.get(TagDetailRepositoryToken).getSensorDetail(tag, type)?.sensorId, picked);
    this.change({ graphOption: picked });
  }

  close(): void {
    for (const stop of this.unsubscribe) stop();
    this.listeners.clear();
  }

  /** The first enabled sensor, temperature before humidity; the choice stays when neither is on. */
  private tagArrived(tag: TagDetailModel): void {
    const repository = registry.get(TagDetailRepositoryToken);
    const temperature = repository.getSensorDetail(tag, SensorType.Temperature);
    const humidity = repository.getSensorDetail(tag, SensorType.Humidity);
    let option = this.current.sensorOption;
    if (temperature?.isEnabled === true) option = SensorOption.TEMPERATURE;
    else if (humidity?.isEnabled === true) option = SensorOption.HUMIDITY;
    const sensor = option === SensorOption.TEMPERATURE ? temperature : humidity;
    this.request(sensor?.sensorId, this.current.graphOption);
    this.change({ sensorOption: option });
  }

  private request(sensorId: number | undefined, option: GraphOption): void {
    if (sensorId === undefined) return;
    const start = registry.get(SensorRepositoryToken).getStartingDateTimeForData(option);
    this.sensorData.add(new GetSensorData(sensorId, start, GraphOption[option]));
  }

  private change(next: Partial<TagGraphChoice>): void {
    const changed = { ...this.current, ...next };
    const keys = Object.keys(changed) as (keyof TagGraphChoice)[];
    if (keys.every((key) => changed[key] === this.current[key])) return;
    this.current = changed;
    for (const listener of [...this.listeners]) listener(changed);
  }
}
