/*
 * Defines the states the update bloc moves through: initial at construction, updating during the
 * service call, then updated or not updated. Only the last carries data, the failure text.
 */
import { Equatable } from '../../../../platform/bloc/Equatable';

/** Where the saving of a shared template stands. */
export abstract class AlarmTemplateUpdateState extends Equatable {}

export class AlarmTemplateUpdateInitial extends AlarmTemplateUpdateState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class AlarmTemplateUpdating extends AlarmTemplateUpdateState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class AlarmTemplateUpdated extends AlarmTemplateUpdateState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class AlarmTemplateNotUpdated extends AlarmTemplateUpdateState {
  constructor(readonly message: string) {
    super();
  }

  /**
   * A new field here belongs in this list too.
   */
  get props(): readonly unknown[] {
    return [this.message];
  }
}
