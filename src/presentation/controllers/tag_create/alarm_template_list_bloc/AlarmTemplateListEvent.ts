/*
 * A request is tied to one sensor type, which also goes into props so Equatable can tell requests
 * for different types apart.
 */
import type { SensorType } from '../../../../domain/entities/SensorType';
import { Equatable } from '../../../../platform/bloc/Equatable';

/** What the template picker asks for. */
export abstract class AlarmTemplateListEvent extends Equatable {}

export class GetAlarmTemplateList extends AlarmTemplateListEvent {
  constructor(readonly sensorType: SensorType) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.sensorType];
  }
}
