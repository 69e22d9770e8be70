/*
 * One template's loading runs from Initial through Loading to Loaded or NotLoaded. The template
 * exists only in Loaded and the message only in NotLoaded, so a reader must narrow the state by
 * class before using either.
 */
import type { AlarmTemplateModel } from '../../../../domain/entities/AlarmTemplateModel';
import { Equatable } from '../../../../platform/bloc/Equatable';

/** One alarm template. */
export abstract class AlarmTemplateState extends Equatable {}

export class AlarmTemplateInitial extends AlarmTemplateState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class AlarmTemplateLoading extends AlarmTemplateState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class AlarmTemplateLoaded extends AlarmTemplateState {
  constructor(readonly alarmTemplate: AlarmTemplateModel) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.alarmTemplate];
  }
}

export class AlarmTemplateNotLoaded extends AlarmTemplateState {
  constructor(readonly message: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}
