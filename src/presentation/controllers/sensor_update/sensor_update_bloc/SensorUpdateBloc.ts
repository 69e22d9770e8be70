/*
 * Saves a sensor's alarm template through the registered sensor service. The event's sensor and
 * previous template id go to the service together, and the outcome is published as SensorUpdating
 * followed by SensorUpdated or SensorNotUpdated.
 */
import { SensorServiceToken } from '../../../../domain/services/SensorService';
import { registry } from '../../../../platform/registry';
import { RequestBloc } from '../../RequestBloc';
import { type SensorUpdateEvent, UpdateAlarmTemplateOfSensor } from './SensorUpdateEvent';
import {
  SensorNotUpdated,
  SensorUpdateInitial,
  type SensorUpdateState,
  SensorUpdated,
  SensorUpdating,
} from './SensorUpdateState';

export class SensorUpdateBloc extends RequestBloc<SensorUpdateEvent, SensorUpdateState> {
  constructor() {
    super(new SensorUpdateInitial());
  }

  protected override async *mapEventToState(event: SensorUpdateEvent): AsyncGenerator<SensorUpdateState> {
    if (event instanceof UpdateAlarmTemplateOfSensor) {
      yield* this.request({
        loading: new SensorUpdating(),
        call: () =>
          registry.get(SensorServiceToken).updateAlarmTemplateOfSensor(event.sensor, event.oldTemplateId),
        // The success state carries no data, so a listener that needs the saved sensor must keep
        // its own.
        loaded: () => new SensorUpdated(),
        failed: (message) => new SensorNotUpdated(message),
      });
    }
  }
}
