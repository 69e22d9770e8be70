import { Equatable } from '../../../../platform/bloc/Equatable';

/** What the alarm editor asks about a sensor's template. */
export abstract class AlarmTemplateDetailEvent extends Equatable {}

export class GetAlarmTemplateDetail extends AlarmTemplateDetailEvent {
  constructor(readonly sensorId: number) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.sensorId];
  }
}
