/*
 * Fetches one sensor's readings from a start time and reports them as states. TagGraphSelection
 * both adds the events and listens to the results, so a change in which states are emitted also
 * changes what the graph draws.
 */
import { SensorServiceToken } from '../../../../domain/services/SensorService';
import { registry } from '../../../../platform/registry';
import { RequestBloc } from '../../RequestBloc';
import { GetSensorData, type SensorDataEvent } from './SensorDataEvent';
import {
  SensorDataError,
  SensorDataFetched,
  SensorDataFetching,
  SensorDataInitial,
  type SensorDataState,
} from './SensorDataState';

export class SensorDataBloc extends RequestBloc<SensorDataEvent, SensorDataState> {
  constructor() {
    super(new SensorDataInitial());
  }

  protected override async *mapEventToState(event: SensorDataEvent): AsyncGenerator<SensorDataState> {
    if (event instanceof GetSensorData) {
      // Passes on the helper's states one by one; an event of another kind would end the generator
      // without any state.
      yield* this.request({
        loading: new SensorDataFetching(),
        call: () => registry.get(SensorServiceToken).getSensorData(event.sensorId, event.startTime),
        loaded: (sensorData) => new SensorDataFetched(sensorData),
        failed: (message) => new SensorDataError(message),
      });
    }
  }
}
