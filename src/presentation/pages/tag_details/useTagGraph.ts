import { useState } from 'react';
import type { SensorData } from '../../../domain/entities/SensorData';
import { SensorType } from '../../../domain/entities/SensorType';
import type { TagDetailModel } from '../../../domain/entities/TagDetailModel';
import { GraphOption } from '../../../domain/repositories/GraphOption';
import { useBloc } from '../../../platform/bloc/useBloc';
import { useBlocListener } from '../../../platform/bloc/useBlocListener';
import { SensorDataBloc } from '../../controllers/tag_details/sensor_data_bloc/SensorDataBloc';
import { GetSensorData } from '../../controllers/tag_details/sensor_data_bloc/SensorDataEvent';
import {
  SensorDataError,
  SensorDataFetched,
} from '../../controllers/tag_details/sensor_data_bloc/SensorDataState';
import { TagDetailBloc } from '../../controllers/tag_details/tag_detail_bloc/TagDetailBloc';
import { TagDetailFetched } from '../../controllers/tag_details/tag_detail_bloc/TagDetailState';
import { SensorOption } from '../../elements/tag_details/SensorOption';
import { enabledSensor } from '../../elements/tag_details/tagDetailsView';
import { tagDetailsRepositories } from './tagDetailsRepositories';

export interface TagGraph {
  sensorOption: SensorOption;
  graphOption: GraphOption;
  /** The readings last fetched; none after a failed fetch. */
  sensorData: SensorData | undefined;
  pickSensor: (tag: TagDetailModel, picked: SensorOption) => void;
  pickRange: (tag: TagDetailModel, picked: GraphOption) => void;
}

export interface TagGraphCallbacks {
  /** The user picked a sensor that is switched off. */
  onSensorOff: (sensorName: string) => void;
  onError: (message: string) => void;
}

function sensorTypeOf(option: SensorOption): SensorType.Temperature | SensorType.Humidity {
  return option === SensorOption.TEMPERATURE ? SensorType.Temperature : SensorType.Humidity;
}

/** Which sensor and range the graph shows, and the readings it draws; refetched whenever the tag arrives. */
export function useTagGraph({ onSensorOff, onError }: TagGraphCallbacks): TagGraph {
  const tagDetailBloc = useBloc(TagDetailBloc);
  const sensorDataBloc = useBloc(SensorDataBloc);
  const [sensorOption, setSensorOption] = useState(SensorOption.TEMPERATURE);
  const [graphOption, setGraphOption] = useState(GraphOption.DAY);
  const [sensorData, setSensorData] = useState<SensorData>();
  const repos = tagDetailsRepositories();

  const requestSensorData = (sensorId: number | undefined, option: GraphOption) => {
    if (sensorId === undefined) return;
    sensorDataBloc.add(new GetSensorData(sensorId, repos.sensor.getStartingDateTimeForData(option)));
  };

  useBlocListener(tagDetailBloc, (state) => {
    if (!(state instanceof TagDetailFetched)) return;
    const detail = state.tagDetail;
    const temperature = repos.tagDetail.getSensorDetail(detail, SensorType.Temperature);
    const humidity = repos.tagDetail.getSensorDetail(detail, SensorType.Humidity);
    let option = sensorOption;
    if (temperature?.isEnabled === true) option = SensorOption.TEMPERATURE;
    else if (humidity?.isEnabled === true) option = SensorOption.HUMIDITY;
    setSensorOption(option);
    const sensor = option === SensorOption.TEMPERATURE ? temperature : humidity;
    requestSensorData(sensor?.sensorId, graphOption);
  });

  useBlocListener(sensorDataBloc, (state) => {
    if (state instanceof SensorDataFetched) setSensorData(state.sensorData);
    if (state instanceof SensorDataError) {
      setSensorData(undefined);
      onError(state.message);
    }
  });

  const pickSensor = (tag: TagDetailModel, picked: SensorOption) => {
    if (picked === sensorOption) return;
    const type = sensorTypeOf(picked);
    const sensor = enabledSensor(tag, type, repos);
    if (sensor === undefined) {
      onSensorOff(repos.sensor.getName(type));
      return;
    }
    requestSensorData(sensor.sensorId, graphOption);
    setSensorOption(picked);
  };

  const pickRange = (tag: TagDetailModel, picked: GraphOption) => {
    if (picked === graphOption) return;
    requestSensorData(repos.tagDetail.getSensorDetail(tag, sensorTypeOf(sensorOption))?.sensorId, picked);
    setGraphOption(picked);
  };

  return { sensorOption, graphOption, sensorData, pickSensor, pickRange };
}
