/*
 * Defines the event that carries an alarm template to the update bloc, which recognises it by
 * `instanceof` and hands the template to the service unchanged.
 */
import type { AlarmTemplateModel } from '../../../../domain/entities/AlarmTemplateModel';
import { Equatable } from '../../../../platform/bloc/Equatable';

/** What the alarm editor saves for every tag. */
export abstract class AlarmTemplateUpdateEvent extends Equatable {}

export class UpdateAlarmTemplate extends AlarmTemplateUpdateEvent {
  constructor(readonly alarmTemplate: AlarmTemplateModel) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.alarmTemplate];
  }
}
