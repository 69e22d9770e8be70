import { Equatable } from '../../../../platform/bloc/Equatable';

/** What the sensor graph asks for. */
export abstract class SensorDataEvent extends Equatable {}

export class GetSensorData extends SensorDataEvent {
  constructor(
    readonly sensorId: number,
    readonly startTime: Date,
    /** The range's name, under which the readings are kept on the device; none keeps nothing. */
    readonly range?: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.sensorId, this.startTime, this.range];
  }
}
