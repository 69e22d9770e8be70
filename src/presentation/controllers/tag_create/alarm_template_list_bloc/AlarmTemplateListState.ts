/*
 * The list of templates is held by the Loaded state alone, and the error message by NotLoaded.
 * Initial means nothing was asked yet, which differs from Loaded with an empty array, where the
 * answer held no templates.
 */
import type { AlarmTemplateModel } from '../../../../domain/entities/AlarmTemplateModel';
import { Equatable } from '../../../../platform/bloc/Equatable';

/** The templates of a sensor type. */
export abstract class AlarmTemplateListState extends Equatable {}

export class AlarmTemplateListInitial extends AlarmTemplateListState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class AlarmTemplateListLoading extends AlarmTemplateListState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class AlarmTemplateListLoaded extends AlarmTemplateListState {
  constructor(readonly alarmTemplates: AlarmTemplateModel[]) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.alarmTemplates];
  }
}

export class AlarmTemplateListNotLoaded extends AlarmTemplateListState {
  constructor(readonly message: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}
