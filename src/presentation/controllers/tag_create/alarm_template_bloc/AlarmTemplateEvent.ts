/*
 * A request names the template by its id, which is also its only entry in props.
 */
import { Equatable } from '../../../../platform/bloc/Equatable';

/** What the alarm page asks for. */
export abstract class AlarmTemplateEvent extends Equatable {}

export class GetAlarmTemplate extends AlarmTemplateEvent {
  constructor(readonly id: number) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.id];
  }
}
