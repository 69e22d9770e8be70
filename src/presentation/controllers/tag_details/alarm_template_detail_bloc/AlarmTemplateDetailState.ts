/*
 * Separates the stages of loading a template detail into classes that a listener tells apart with
 * instanceof. AlarmTemplateDetailBloc starts in the initial state and makes the others while it
 * answers a GetAlarmTemplateDetail.
 */
import type { AlarmTemplateDetailModel } from '../../../../domain/entities/AlarmTemplateDetailModel';
import { Equatable } from '../../../../platform/bloc/Equatable';

/** How many sensors share a sensor's template. */
export abstract class AlarmTemplateDetailState extends Equatable {}

export class AlarmTemplateDetailInitial extends AlarmTemplateDetailState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class AlarmTemplateDetailLoading extends AlarmTemplateDetailState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class AlarmTemplateDetailLoaded extends AlarmTemplateDetailState {
  constructor(readonly alarmTemplateDetail: AlarmTemplateDetailModel) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.alarmTemplateDetail];
  }
}

/**
 * Holds the message that the request helper passes to the failed callback, and no detail from an
 * earlier load.
 */
export class AlarmTemplateDetailNotLoaded extends AlarmTemplateDetailState {
  constructor(readonly message: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}
