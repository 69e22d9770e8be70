import type { SensorData } from '../../../domain/entities/SensorData';
import type { TagDetailModel } from '../../../domain/entities/TagDetailModel';
import type { GraphOption } from '../../../domain/repositories/GraphOption';
import type { ReadingsRange } from '../../../domain/repositories/ReadingsRange';
import { useFrameBlocState } from '../../../platform/bloc/useFrameBlocState';
import type { SensorDataBloc } from '../../controllers/tag_details/sensor_data_bloc/SensorDataBloc';
import { SensorDataError } from '../../controllers/tag_details/sensor_data_bloc/SensorDataState';
import { sensorTypeOf, type TagGraphSelection } from '../../controllers/tag_details/TagGraphSelection';
import type { SensorOption } from '../../elements/tag_details/SensorOption';
import { tagDetailsRepositories } from './tagDetailsRepositories';
import { useFailureReport } from '../useFailureReport';

export interface TagGraph {
  sensorOption: SensorOption;
  graphOption: GraphOption;
  /** The readings last fetched; none after a failed fetch. */
  sensorData: SensorData | undefined;
  readingsRange: ReadingsRange | undefined;
  pickSensor: (tag: TagDetailModel, picked: SensorOption) => void;
  pickRange: (tag: TagDetailModel, picked: GraphOption) => void;
}

export interface TagGraphOptions {
  selection: TagGraphSelection;
  sensorData: SensorDataBloc;
  /** The user picked a sensor that is switched off. */
  onSensorOff: (sensorName: string) => void;
  onError: (message: string) => void;
}

/** The graph's choice and readings as the page draws them; each failed fetch is reported. */
export function useTagGraph({ selection, sensorData, onSensorOff, onError }: TagGraphOptions): TagGraph {
  // Drawn in the same frame as the readings' state, so the spinner and the new readings go together.
  const choice = useFrameBlocState(selection);
  useFailureReport(
    sensorData,
    (state) => (state instanceof SensorDataError ? state.message : undefined),
    onError,
  );

  const pickSensor = (tag: TagDetailModel, picked: SensorOption) => {
    if (!selection.pickSensor(tag, picked))
      onSensorOff(tagDetailsRepositories().sensor.getName(sensorTypeOf(picked)));
  };
  const pickRange = (tag: TagDetailModel, picked: GraphOption) => {
    selection.pickRange(tag, picked);
  };
  return { ...choice, pickSensor, pickRange };
}
