/*
 * Models an export of readings as four states: not started, running, done and failed. Only the
 * failed one carries data, the message that it also lists in its props; the others have empty
 * props.
 */
import { Equatable } from '../../../../platform/bloc/Equatable';

/** Where the export of the graph's readings stands. */
export abstract class ReadingsExportState extends Equatable {}

export class ReadingsExportInitial extends ReadingsExportState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ReadingsExporting extends ReadingsExportState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ReadingsExported extends ReadingsExportState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ReadingsExportError extends ReadingsExportState {
  constructor(readonly message: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}
