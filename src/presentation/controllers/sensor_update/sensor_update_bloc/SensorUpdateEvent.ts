/*
 * The event pairs the sensor to save with its previous template id, which is undefined when there
 * was none and must still be passed explicitly.
 */
import type { SensorModel } from '../../../../domain/entities/SensorModel';
import { Equatable } from '../../../../platform/bloc/Equatable';

/** What the alarm editor saves for one sensor. */
export abstract class SensorUpdateEvent extends Equatable {}

export class UpdateAlarmTemplateOfSensor extends SensorUpdateEvent {
  constructor(
    readonly sensor: SensorModel,
    readonly oldTemplateId: number | undefined,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.sensor, this.oldTemplateId];
  }
}
