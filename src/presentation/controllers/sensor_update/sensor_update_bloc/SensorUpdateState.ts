/*
 * Saving goes from Initial to Updating and ends in Updated or NotUpdated. Success only signals
 * completion, while failure keeps a message, which is also part of its props for Equatable.
 */
import { Equatable } from '../../../../platform/bloc/Equatable';

/** Where the saving of one sensor's template stands. */
export abstract class SensorUpdateState extends Equatable {}

export class SensorUpdateInitial extends SensorUpdateState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class SensorUpdating extends SensorUpdateState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class SensorUpdated extends SensorUpdateState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class SensorNotUpdated extends SensorUpdateState {
  constructor(readonly message: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}
